// Simulated host page. Besides the form, it starts from the query string
// (?route=/home&context={...}&params={...}) and offers window.simulatedHost to tests.
import { createRoot } from 'react-dom/client';
import { automationApi, hostController } from './hostController';
import { readAddressStart } from './addressStart';
import { SimulatedHost } from './SimulatedHost';
import './host.css';

declare global {
  interface Window {
    simulatedHost: typeof automationApi;
  }
}

window.simulatedHost = automationApi;

const fromAddress = readAddressStart(window.location.search);
createRoot(document.getElementById('host-root')!).render(<SimulatedHost initial={fromAddress.start} addressError={fromAddress.error} />);
if (fromAddress.start) void hostController.start(fromAddress.start);
