import { createRoot } from 'react-dom/client';

// The baseline for the cold-start bench: React 19 rendering a single element and nothing else.
const container = document.getElementById('root');
if (container === null) {
  throw new Error('The page has no #root element');
}
createRoot(container).render(<div>Bare React page</div>);
