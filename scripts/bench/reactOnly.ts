/** The least a React screen costs: React and ReactDOM drawing the top picture, and nothing else. */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(createElement('img', { src: '/module/assets/images/body_top.png', alt: '' }));
