import type { PageViewProps } from './pageViewProps';

// react-native-webview draws nothing in a browser; a frame shows the page, scripts and storage
// included. A frame reports only the end of a load: its start is the moment it is mounted.
export function PageView({ uri, title, onLoadEnd }: PageViewProps) {
  return (
    <iframe
      src={uri}
      title={title}
      onLoad={onLoadEnd}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
