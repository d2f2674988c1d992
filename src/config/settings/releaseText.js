// Plain CommonJS so that app.config.ts and the build's upload step (Node, no TypeScript) derive
// the release text the same way the app does.

/**
 * "<applicationId>+<versionName>+<versionCode>@<builderVersion>": the release crash reports
 * carry and source maps are uploaded under.
 */
function releaseText(identity) {
  return `${identity.applicationId}+${identity.versionName}+${identity.versionCode}@${identity.builderVersion}`;
}

module.exports = { releaseText };
