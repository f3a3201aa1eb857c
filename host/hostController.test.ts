import { describe, expect, test } from 'vitest';
import { BridgeTransport } from '@/platform/hostTransport';
import { memoryPortPair } from '@/platform/memoryPortPair';
import { HostController } from './hostController';
import { settle } from './memoryHost';

describe('the simulated host at start-up', () => {
  test('answers the module with its start frame before its own view hears of any change, then redraws once per batch', async () => {
    const host = new HostController();
    const heard: string[] = [];
    host.subscribe(() => heard.push('view'));
    void host.start({ route: '/cart', context: { userId: '7', token: 't' }, params: {} });
    expect(heard).toEqual([]);

    const [moduleEnd, hostEnd] = memoryPortPair();
    host.run!.side.connect(hostEnd, { route: host.run!.route, startupText: host.run!.startupText });
    const module = new BridgeTransport();
    module.onStart(() => heard.push(`start while ${host.run!.state}`));
    module.connect(moduleEnd);
    module.sendReady();
    await settle();

    expect(heard[0]).toBe('start while running');
    // The run's creation, its start frame and its new state reach the view together.
    expect(heard.slice(1)).toEqual(['view']);
    expect(host.log().map((e) => e.method)).toEqual(['start']);
  });
});
