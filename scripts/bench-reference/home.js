/* global document, location */
// The yardstick of the home: a bare React 19 page built with the same Vite that asks the
// stand-in for the signed-in user's active pools (the same request as the app's home: the
// stored session's bearer token, the same headers) and renders the answer as 20 rows, the
// entries repeated as needed. A tap on a row opens its detail in place.
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = 20;
const api = new URLSearchParams(location.search).get('api') ?? '';
const token = localStorage.getItem('CapacitorStorage.userToken') ?? '';

async function activePools() {
  const answer = await fetch(`${api}/zarpi/byuser/v4?limit=0&skip=0&status=active`, {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  const list = (await answer.json()).data?.list;
  if (!Array.isArray(list) || list.length === 0) throw new Error('no active pools');
  return list;
}

function Row({ entry, onOpen }) {
  const pool = entry.zarpi ?? {};
  return h(
    'li',
    { className: 'row', 'data-bench': 'row', role: 'button', onClick: onOpen },
    h('strong', null, pool.name ?? ''),
    h('span', null, `${entry.totalScore ?? 0} pts`),
    h('span', null, `${entry.posicion ?? '-'}/${pool.participants?.length ?? 0}`),
    h('span', null, pool.maker?.username ?? ''),
  );
}

function Detail({ entry, onBack }) {
  const pool = entry.zarpi ?? {};
  return h(
    'main',
    { 'data-bench': 'detail' },
    h('button', { type: 'button', onClick: onBack }, 'Atrás'),
    h('h1', null, pool.name ?? ''),
    h('p', null, pool.description ?? ''),
    h('p', null, `${entry.totalScore ?? 0} pts, puesto ${entry.posicion ?? '-'}`),
  );
}

function Screen() {
  const [entries, setEntries] = useState(null);
  const [error, setError] = useState(null);
  const [open, setOpen] = useState(null);
  useEffect(() => {
    activePools().then(setEntries, (reason) => setError(String(reason)));
  }, []);
  if (error !== null) return h('main', { 'data-bench': 'error' }, error);
  if (entries === null) return h('main', null, 'Cargando');
  if (open !== null) return h(Detail, { entry: open, onBack: () => setOpen(null) });
  const rows = Array.from({ length: ROWS }, (_, i) => entries[i % entries.length]);
  return h(
    'main',
    null,
    h('h1', null, 'Mis zarpis'),
    h(
      'ul',
      { style: { padding: 0, listStyle: 'none' } },
      rows.map((entry, i) => h(Row, { key: i, entry, onOpen: () => setOpen(entry) })),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(Screen));
