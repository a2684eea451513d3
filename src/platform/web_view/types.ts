import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** Address to load; one without a scheme is refused and nothing loads. */
  url: string;
  /** Lets the page's controller ask for the title of the page shown. */
  controller?: WebViewController;
  /** After every finished page load, with the address of that page. */
  onPageFinished?: (url: string) => void;
  /** After every finished page load, with that page's title (empty when unknown). */
  onTitleChanged?: (title: string) => void;
  /** Name of the one object the page may post texts on, e.g. "H5CallFlutterInterface". */
  channelName?: string;
  onChannelMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Handle on a mounted web view, kept by a page's state. */
export class WebViewController {
  private titleReader: (() => string | null) | null = null;

  /** The title of the page last finished, null before any or when the page hides it. */
  async getTitle(): Promise<string | null> {
    return this.titleReader ? this.titleReader() : null;
  }

  /** Called by the web view while it is mounted. */
  attach(reader: () => string | null): () => void {
    this.titleReader = reader;
    return () => {
      if (this.titleReader === reader) this.titleReader = null;
    };
  }
}

export const hasScheme = (url: string): boolean => /^[a-z][a-z0-9+.-]*:/i.test(url);

/** "scheme://host:port" of an address, lower case; null when it has no host part. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** Script that offers the page `<channel>.postMessage(text)` over the given post function. */
export function channelScript(channelName: string, post: string): string {
  const name = JSON.stringify(channelName);
  return (
    `(function(){if(window[${name}])return;` +
    `window[${name}]={postMessage:function(m){${post}(String(m));}};})();true;`
  );
}
