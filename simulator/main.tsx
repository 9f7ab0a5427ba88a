import { createRoot } from 'react-dom/client';
import { HostSimulator } from './HostSimulator';
import { SimulatorApp } from './SimulatorApp';
import { createScriptApi } from './scriptApi';
import './simulator.css';

/** The page in the module's window: the module, or the host conformance page that plays it to check the simulator. */
const modulePath = new URLSearchParams(location.search).get('page') === 'conformance' ? '/conformance/' : '/module/';
const host = new HostSimulator(window, modulePath);
(window as unknown as { hostSimulator: unknown }).hostSimulator = createScriptApi(host);
createRoot(document.getElementById('root')!).render(<SimulatorApp host={host} />);
host.startModule();
