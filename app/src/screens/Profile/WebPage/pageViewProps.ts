/**
 * The contract both platform versions of PageView accept, though each uses only the props its
 * element needs.
 */
export type PageViewProps = {
  uri: string;
  title: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
};
