export const PUBLISHER_NAME = 'Lumenvale Studio';

/** The store's web search for every app of a publisher. */
export function publisherAppsUrl(publisher: string): string {
  return `https://play.google.com/store/search?q=pub%3A%20${encodeURIComponent(publisher)}&c=apps`;
}

export const BUILDER_WEBSITE_URL = 'https://www.lumenvale.example';
export const BUILDER_EMAIL = 'contact@lumenvale.example';
