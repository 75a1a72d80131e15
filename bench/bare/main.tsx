import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { FIRST_COMMIT_MARK } from '../../src/app/firstCommitMark';

// The baseline for the cold-start bench: React 19 rendering a single element, marking its first
// commit the way the app's root does, and nothing else.
function BarePage() {
  useLayoutEffect(() => {
    performance.mark(FIRST_COMMIT_MARK);
  }, []);
  return <div>Bare React page</div>;
}

const container = document.getElementById('root');
if (container === null) {
  throw new Error('The page has no #root element');
}
createRoot(container).render(<BarePage />);
