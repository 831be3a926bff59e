import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export type GameViewProps = {
  address: string;
  onMessage: (text: string) => void;
  onLoadEnd: () => void;
  onError: () => void;
  onOpenOutside: (address: string) => void;
};

/** The game page in the system web view; every other address goes to the browser. */
export function GameView({ address, onMessage, onLoadEnd, onError, onOpenOutside }: GameViewProps) {
  const stays = (request: WebViewNavigation) => {
    if (request.url === 'about:blank' || request.url === address) return true;
    onOpenOutside(request.url);
    return false;
  };
  return (
    <WebView
      testID="game-view"
      source={{ uri: address }}
      // every address reaches `stays`: the library itself would hand any other scheme to the system
      originWhitelist={everyAddress}
      style={styles.view}
      javaScriptEnabled
      // a page never reads the phone's files, nor loads http parts into an https page
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      scrollEnabled={false}
      userAgent="kavrel-loyalty-app"
      androidLayerType="hardware"
      webviewDebuggingEnabled={false}
      onShouldStartLoadWithRequest={stays}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
    />
  );
}

const everyAddress = ['*'];

const styles = StyleSheet.create({ view: { flex: 1, opacity: 0.99 } });
