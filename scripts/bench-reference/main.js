/* global document */
// The benchmark's yardstick: a bare React 19 page built with the same Vite,
// rendering one small screen and nothing else.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const rows = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco', 'Seis', 'Siete', 'Ocho'];

function Screen() {
  return h(
    'main',
    { 'data-ready': '' },
    h('h1', null, 'Zarpi'),
    h(
      'ul',
      null,
      rows.map((row) => h('li', { key: row }, row)),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(Screen));
