// Simulated host page. Besides the form, it starts from the query string
// (?route=/home&context={...}&params={...}) and offers window.simulatedHost to tests.
import { createRoot } from 'react-dom/client';
import { automationApi, hostController } from './hostController';
import { defaultParams, hostParams, type StartOptions } from './presets';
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
  // Like the start panel: the route's default parameters, opened as the host opens pages.
  return { route, context: json('context') as StartOptions['context'], params: hostParams(json('params') ?? defaultParams(route), true) };
}

const fromQuery = startFromQuery();
createRoot(document.getElementById('host-root')!).render(<SimulatedHost initial={fromQuery} />);
if (fromQuery) void hostController.start(fromQuery);
