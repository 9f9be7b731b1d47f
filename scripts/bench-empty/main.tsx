// The yardstick of the start-up budget: React rendering nothing but an empty div.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<div />);
