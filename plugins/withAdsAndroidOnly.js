// The ads SDK's plugin warns on every command that iOS has no app id. This app is built for
// Android and the web only, so that warning (and only that one) is left out.
const withGoogleMobileAds = require('react-native-google-mobile-ads/app.plugin').default;

const IOS_APP_ID_WARNING = "No 'iosAppId' was provided";

function withAdsAndroidOnly(config, props) {
  if (config.platforms?.includes('ios')) return withGoogleMobileAds(config, props);
  const warn = console.warn;
  console.warn = (...args) => {
    if (!String(args[0]).startsWith(IOS_APP_ID_WARNING)) warn(...args);
  };
  try {
    return withGoogleMobileAds(config, props);
  } finally {
    console.warn = warn;
  }
}

module.exports = withAdsAndroidOnly;
