import { Linking } from 'react-native';

import type { LinksPort } from './LinksPort';

// Android hands the URI to its default handler; the web opens it in a new tab.
export const links: LinksPort = {
  canOpen: (uri) => Linking.canOpenURL(uri),
  open: async (uri) => {
    await Linking.openURL(uri);
  },
};
