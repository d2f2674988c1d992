// Android 11+ answers `canOpenURL` only for intents the manifest declares in <queries>: without
// these, the footer's e-mail and phone buttons and the store page cannot open.
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes the app opens outside itself, each as the VIEW intent `canOpenURL` resolves. */
const LINK_SCHEMES = ['https', 'mailto', 'tel', 'market'];

function viewIntent(scheme) {
  const intent = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
  // Browsers match https only as BROWSABLE, the way the template declares it.
  if (scheme === 'https') {
    intent.category = [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }];
  }
  return intent;
}

function schemeOf(intent) {
  return intent.data?.[0]?.$?.['android:scheme'];
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const present = new Set(queries.intent.map(schemeOf));
    for (const scheme of LINK_SCHEMES) {
      if (!present.has(scheme)) queries.intent.push(viewIntent(scheme));
    }
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
