import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Boot() {
  return <main>OstraVine</main>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Boot />
    </StrictMode>,
  );
}
