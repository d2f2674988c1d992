/** The document each configuration folder holds. */
export const DOCUMENT_FILE = 'app.json';

/** The app's own configuration folder, the default of CORVANTIS_APP_CONFIG. */
export const APP_FOLDER = 'assets';

/** The test configurations, each reaching what the app's own leaves unused. */
export const TEST_CONFIG_FOLDERS = {
  nosplash: 'assets/variants/nosplash',
  drawer: 'assets/variants/drawer',
  glass: 'assets/variants/glass',
  consent: 'assets/variants/consent',
} as const;
