import { PictureViewerScreen } from '../../viewer/PictureViewerScreen';
import type { ViewerScreen as WebViewerScreen } from './ViewerScreen';

// On Android the viewer is part of the app's bundle and sits under the root's gesture root.
export const ViewerScreen: typeof WebViewerScreen = PictureViewerScreen;
