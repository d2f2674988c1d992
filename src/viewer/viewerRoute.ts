import type { RoutePath } from '../config/routes';

/** The picture viewer's page route: a gallery (its route without the "/") and a picture index. */
export const VIEWER_ROUTE = 'viewer';

export interface ViewerParams {
  readonly gallery: string;
  readonly index: number;
}

export function viewerParams(galleryRoute: RoutePath, index: number): ViewerParams {
  return { gallery: galleryRoute.replace(/^\//, ''), index };
}

export function galleryRouteOf(params: ViewerParams): RoutePath {
  return `/${params.gallery}`;
}
