// PLACEHOLDER until the shell lands.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>module</div>);
