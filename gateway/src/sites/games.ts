import type { FastifyInstance } from 'fastify';

import { queryText } from '../backend';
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

/** The demo game page of the admin site: it shows who it was told plays. */
export function registerGamesSite(app: FastifyInstance): void {
  app.get('/', async (request, reply) => {
    const rows = shown
      .map((name) => {
        const value = queryText(request.query, name);
        return `<dt>${name}</dt><dd data-testid="game-${name}">${escapeHtml(value ?? '')}</dd>`;
      })
      .join('');
    const body = `<h1>Igra</h1><dl>${rows}</dl>
<p><button type="button" onclick="post('game-start')">Začni igro</button>
<button type="button" onclick="post('game-end')">Končaj igro</button></p>
<p data-testid="game-state" id="game-state"></p>${script}`;
    return reply.type('text/html; charset=utf-8').send(page('Igra', body));
  });
}
