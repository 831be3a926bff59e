// Android 11+ only lets the app ask whether an address can be opened for schemes it declares.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https', 'tel', 'mailto'];

const isLinkIntent = (intent, scheme) =>
  (intent.action ?? []).some((action) => action.$?.['android:name'] === 'android.intent.action.VIEW') &&
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

/** Adds the link queries to the manifest's own, keeping those other plugins declared; running twice adds nothing. */
function addLinkQueries(manifest) {
  const queries = manifest.queries?.length ? manifest.queries : [{}];
  const [first] = queries;
  const intents = first.intent ?? [];
  const declared = queries.flatMap((query) => query.intent ?? []);
  for (const scheme of SCHEMES) {
    if (declared.some((intent) => isLinkIntent(intent, scheme))) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  first.intent = intents;
  manifest.queries = queries;
  return manifest;
}

module.exports = function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    addLinkQueries(cfg.modResults.manifest);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
