/* global document, location */
// The yardstick of the pool screen: a bare React 19 page built with the same Vite. A tap on
// the pool asks the stand-in for the same two answers the app's pool screen asks for (the pool,
// and the user's entry in it) and renders every match as a row with its two score boxes,
// filled from the entry's predictions.
import { createElement as h, memo, useState } from 'react';
import { createRoot } from 'react-dom/client';

const query = new URLSearchParams(location.search);
const api = query.get('api') ?? '';
const poolId = query.get('pool') ?? '';
const poolName = query.get('name') ?? poolId;
const token = localStorage.getItem('CapacitorStorage.userToken') ?? '';

async function data(path) {
  const answer = await fetch(`${api}${path}`, {
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`${path}: status ${answer.status}`);
  return (await answer.json()).data;
}

const digit = (value) => value.replace(/\D/g, '').slice(-1);
const goals = (value) => (typeof value === 'number' ? String(value) : '');

const Team = ({ team }) =>
  h(
    'div',
    { className: 'team' },
    h('img', { src: team?.flag ?? '', alt: '', decoding: 'async' }),
    h('div', null, team?.alias ?? ''),
  );

const Match = memo(function Match({ match, prediction }) {
  const [home, setHome] = useState(goals(prediction?.home));
  const [visit, setVisit] = useState(goals(prediction?.visit));
  const box = (label, value, set) =>
    h('input', {
      'aria-label': label,
      inputMode: 'numeric',
      maxLength: 1,
      value,
      onChange: (event) => set(digit(event.target.value)),
    });
  return h(
    'div',
    { className: 'match', 'data-bench': 'match' },
    h(Team, { team: match.scores?.home?.team }),
    h('div', { className: 'boxes' }, box('home', home, setHome), 'vs', box('visit', visit, setVisit)),
    h(Team, { team: match.scores?.visit?.team }),
  );
});

function Screen() {
  const [pool, setPool] = useState(null);
  const [error, setError] = useState(null);
  const open = () =>
    Promise.all([
      data(`/zarpi/${encodeURIComponent(poolId)}`),
      data(`/zarpi/${encodeURIComponent(poolId)}/gamble`),
    ]).then(
      ([zarpi, entry]) =>
        setPool({ zarpi, predictions: new Map((entry?.predictions ?? []).map((p) => [p.match?._id, p])) }),
      (reason) => setError(String(reason)),
    );
  if (error !== null) return h('main', { 'data-bench': 'error' }, error);
  if (pool === null)
    return h(
      'main',
      null,
      h(
        'div',
        { className: 'row', 'data-bench': 'open', role: 'button', onClick: open },
        h('strong', null, poolName),
      ),
    );
  return h(
    'main',
    null,
    h('h1', null, pool.zarpi.name ?? ''),
    (pool.zarpi.matches ?? []).map((match) =>
      h(Match, { key: match._id, match, prediction: pool.predictions.get(match._id) }),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(Screen));
