// Simulated host page. Besides the form, it starts from the query string
// (?route=/home&context={...}&params={...}) and offers window.simulatedHost to tests.
import { createRoot } from 'react-dom/client';
import { automationApi, hostController } from './hostController';
import type { StartOptions } from './presets';
import { SimulatedHost } from './SimulatedHost';
import './host.css';

declare global {
  interface Window {
    simulatedHost: typeof automationApi;
  }
}

window.simulatedHost = automationApi;

function startFromQuery(): StartOptions | undefined {
  const q = new URLSearchParams(window.location.search);
  const route = q.get('route');
  if (!route) return undefined;
  const json = (name: string) => {
    const text = q.get(name);
    return text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
  };
  return { route, context: json('context') as StartOptions['context'], params: json('params') };
}

const fromQuery = startFromQuery();
createRoot(document.getElementById('host-root')!).render(<SimulatedHost initial={fromQuery} />);
if (fromQuery) void hostController.start(fromQuery);
