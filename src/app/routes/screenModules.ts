// The screens of the activities, in one module so that the web build can fetch them as a chunk.
export { GalleryScreen } from '../../gallery/GalleryScreen';
export { AboutScreen } from '../../screens/about/AboutScreen';
export { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
