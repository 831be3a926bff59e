import type { FastifyInstance } from 'fastify';

import { gameList } from '../admin/banners';
import { queryText } from '../backend';
import type { GatewayState } from '../state';
import { escapeHtml, page } from './page';

const shown = ['gameId', 'nickname', 'email', 'ssoId'] as const;

// Posts to the native web view's bridge when there is one, and to the frame's parent in a browser.
const script = `<script>
function post(type) {
  var text = JSON.stringify({ type: type });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  if (window.parent !== window) window.parent.postMessage(text, '*');
  document.getElementById('game-state').textContent = type;
}
</script>`;

/** The demo game page of the admin site: it shows which game of the list it was asked for, and who plays. */
export function registerGamesSite(app: FastifyInstance, state: GatewayState): void {
  app.get('/', async (request, reply) => {
    const gameId = queryText(request.query, 'gameId');
    const game = state.fixture(gameList).find((entry) => String(entry.id) === gameId);
    const rows = shown
      .map((name) => {
        const value = queryText(request.query, name);
        return `<dt>${name}</dt><dd data-testid="game-${name}">${escapeHtml(value ?? '')}</dd>`;
      })
      .join('');
    const title = game ? escapeHtml(game.title) : 'Igra ne obstaja';
    const body = `<h1>Igra</h1><p data-testid="game-title">${title}</p><dl>${rows}</dl>
<p><button type="button" onclick="post('game-start')">Začni igro</button>
<button type="button" onclick="post('game-end')">Končaj igro</button></p>
<p data-testid="game-state" id="game-state"></p>${script}`;
    return reply.type('text/html; charset=utf-8').send(page('Igra', body));
  });
}
