export { RouteErrorBoundary as ErrorBoundary } from '../shell/RouteErrorBoundary';
export { RootLayout as default } from '../shell/RootLayout';
