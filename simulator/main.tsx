/*
 * Starts the simulator page: the script API and the React tree share one host, and the module is
 * started last.
 */
import { createRoot } from 'react-dom/client';
import { HostSimulator } from './HostSimulator';
import { SimulatorApp } from './SimulatorApp';
import { createScriptApi } from './scriptApi';
import './simulator.css';

const host = new HostSimulator(window);
(window as unknown as { hostSimulator: unknown }).hostSimulator = createScriptApi(host);
createRoot(document.getElementById('root')!).render(<SimulatorApp host={host} />);
host.startModule();
