/*
 * Draws the tool tiles and turns taps, incoming links, the launch URL and push messages into
 * navigation, all of it through `openRoute`. Mounting subscribes to links and window size, looks
 * at the launch URL, settles the notification permission and registers for push messages. The last
 * handled URL and the push registration live at module level and outlast an instance, while the
 * permission answer is kept in storage, where `handleMessage` reads it before asking about a
 * foreground message.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { AppState, Dimensions, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { analytics } from '@/platform/analytics';
import type { PushMessage } from '@/platform/analytics.types';
import { showDialog } from '@/platform/dialog';
import { keyValue } from '@/platform/keyValue';
import { addUrlListener, getInitialURL } from '@/platform/links';
import { notificationPermission } from '@/platform/permissions';
import { hideSplash } from '@/platform/splash';
import { AppTitle } from '@/ui/AppTitle';
import { ArrowRight } from '@/ui/ArrowRight';
import { Theme } from '@/ui/Theme';
import {
  deepLinkParts,
  guidelinesDeepLinkParams,
  notificationTarget,
  pushStep,
  routeOfKind,
  type ToolKind,
} from './deepLinks';
import { preloadTool } from '../toolScreens';
import { LANDING_TILES, tileFontSize, type LandingTile } from './tiles';

/**
 * "true" under this key means the permission was already asked for, and the key below holds the
 * answer as text. Renaming either would make existing installs ask again or forget a denial.
 */
export const PERMISSION_STATUS_KEY = 'ANDROID_PERMISSION_STATUS';
export const GRANTED_STATUS_KEY = 'ANDROID_GRANTED_STATUS';

// Shared by every instance of the screen for the whole run, never persisted:
// the launch URL is not acted on twice when the screen mounts again.
let lastHandledUrl = '';
export function getLastHandledUrl(): string {
  return lastHandledUrl;
}
export function resetLastHandledUrl(): void {
  lastHandledUrl = '';
}

// Registered once for the run: a second landing instance must not show every alert twice.
let stopMessaging: (() => void) | null = null;
/** Test access: removes the registered push-message listener, as a new run would start without it. */
export function resetMessagingRegistration(): void {
  stopMessaging?.();
  // Null is what lets the next mount register: `triggerFlurryNotification` returns early while a
  // function is held here.
  stopMessaging = null;
}

/**
 * The record type makes a new tool kind fail to compile until it has a picture. The bundler needs
 * each `require` path as a literal.
 */
const PICTURES: Record<ToolKind, number> = {
  tavelinReport: require('../assets/images/report.png'),
  tavelinGuideLine: require('../assets/images/guidance.png'),
  tavelinTerminology: require('../assets/images/terminology.png'),
};

type Props = NativeStackScreenProps<ParamListBase, 'Landing'>;

interface State {
  width: number;
  height: number;
}

export class LandingScreen extends Component<Props, State> {
  /**
   * The first size is read when the instance is created. The listener added on mount then follows
   * rotation and resizing.
   */
  state: State = Dimensions.get('window');
  private urlSubscription: { remove(): void } | null = null;
  private dimensionSubscription: { remove(): void } | null = null;

  componentDidMount() {
    hideSplash();
    this.urlSubscription = addUrlListener(this._handleOpenURL);
    // Only the launch URL is compared with the last handled one, since it can be reported again on
    // a later mount. A link arriving through the listener is opened even if it repeats.
    getInitialURL()
      .then((url) => {
        if (url && url !== lastHandledUrl) this._handleOpenURLFurther(url);
      })
      .catch(() => {});
    this.requestNotificationPermission();
    this.triggerFlurryNotification();
    this.dimensionSubscription = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ width: window.width, height: window.height }),
    );
  }

  /**
   * The push listener is left in place, because it belongs to the run and not to this instance.
   */
  componentWillUnmount() {
    this.urlSubscription?.remove();
    this.urlSubscription = null;
    this.dimensionSubscription?.remove();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to `addUrlListener`.
   */
  _handleOpenURL = (event: { url: string }) => {
    this._handleOpenURLFurther(event.url);
  };

  _handleOpenURLFurther(url: string) {
    if (deepLinkParts(url).length !== 2) return;
    this.openRoute('GuidelineApp', guidelinesDeepLinkParams(url));
    lastHandledUrl = url;
  }

  triggerFlurryNotification() {
    if (stopMessaging) return;
    // The listener holds on to the instance that registered it, so later messages navigate through
    // that instance's props. The catch is needed because `handleMessage` is async and nobody
    // awaits it.
    stopMessaging = analytics.addMessagingListener((message) => {
      this.handleMessage(message).catch((error) => console.warn('push message not handled', error));
    });
  }

  /**
   * Lets `pushStep` choose between asking, opening and ignoring, then prints the message. The one
   * path that ends without printing normally is a foreground message after a denied permission.
   */
  async handleMessage(message: PushMessage) {
    const { RECEIVED, CLICKED } = analytics.MessageType;
    // Runs before the first `await`, so the service gets its answer while the message is still
    // being delivered.
    if (message.Type === RECEIVED || message.Type === CLICKED) analytics.willHandleMessage(false);
    const step = pushStep(message, AppState.currentState === 'active', analytics.MessageType);
    if (step === 'askInForeground') {
      // A failed read counts as "not denied", so the dialog is shown rather than the message lost.
      const granted = await keyValue.getItem(GRANTED_STATUS_KEY).catch(() => null);
      if (granted === notificationPermission.DENIED) return;
      await this.asyncAlert(message);
    } else if (step === 'open') {
      this._handleNotificationURL(message.Data?.deeplink, message.Data?.type);
    }
    analytics.printMessage(message);
  }

  /**
   * Wraps the dialog in a promise that settles when "Read" or "Cancel" is pressed. `cancelable:
   * false` matters here: a dialog dismissed without a button would leave the promise pending and
   * the message unprinted.
   */
  asyncAlert(message: PushMessage): Promise<void> {
    return new Promise((resolve) => {
      showDialog({
        title: 'Notification',
        message: message.Title ? message.Title : 'Alert',
        cancelable: false,
        buttons: [
          {
            text: 'Read',
            // The route is opened before resolving, so the message is printed after the navigation
            // was asked for.
            onPress: () => {
              this._handleNotificationURL(message.Data?.deeplink, message.Data?.type);
              resolve();
            },
          },
          { text: 'Cancel', style: 'cancel', onPress: () => resolve() },
        ],
      });
    });
  }

  /**
   * Without a target nothing happens and nothing is remembered. A two-part link of an unknown type
   * has a target with a null route: it opens nothing but is still remembered, so the same launch
   * URL is skipped on a later mount.
   */
  _handleNotificationURL(deeplink: string | undefined, type: string | undefined) {
    const target = notificationTarget(deeplink, type);
    if (!target || !deeplink) return;
    if (target.route) this.openRoute(target.route, target.params);
    lastHandledUrl = deeplink;
  }

  async requestNotificationPermission() {
    if (!notificationPermission.applies) return;
    try {
      if ((await keyValue.getItem(PERMISSION_STATUS_KEY)) === 'true') return;
      const result = await notificationPermission.request();
      // The answer is written before the flag. If this write fails, the flag stays unset and a
      // later mount asks again, instead of treating a lost answer as settled.
      await keyValue.setItem(GRANTED_STATUS_KEY, String(result));
      await keyValue.setItem(PERMISSION_STATUS_KEY, 'true');
    } catch (error) {
      console.warn('notification permission not settled', error);
    }
  }

  /** A link that arrives while its tool is open goes back to that tool rather than opening a second one. */
  private openRoute(name: string, params?: object) {
    this.props.navigation.navigate(name, params, { pop: true });
  }

  navigationToApp(kind: ToolKind) {
    this.openRoute(routeOfKind(kind));
  }

  /**
   * Navigation is asked for first, so logging does not hold up the opening of the tool.
   */
  private openTile(tile: LandingTile) {
    this.navigationToApp(tile.kind);
    analytics.logEvent(tile.event, { param: tile.param });
  }

  /**
   * These three depend on the order of `LANDING_TILES`: reordering the tiles without changing the
   * indexes would open the wrong tool. `render` looks them up by name through `tile.handler` and
   * passes them on unbound, which is why they are arrow fields.
   */
  navigateToReport = () => this.openTile(LANDING_TILES[0]);
  naviagateToGuidelines = () => this.openTile(LANDING_TILES[1]);
  navigateToTerminology = () => this.openTile(LANDING_TILES[2]);

  /**
   * The size in state drives the layout: the top takes a third of the height and the tile font
   * follows the width. Touching a tile already calls `preloadTool`, so the report's code starts
   * loading before the finger lifts; for the other kinds that call does nothing.
   */
  render() {
    const { width, height } = this.state;
    const fontSize = tileFontSize(width);
    return (
      <View style={styles.screen}>
        <View style={[styles.top, { height: height / 3 }]}>
          <ImageBackground
            source={require('../assets/images/treebg.png')}
            resizeMode="contain"
            style={styles.treeBox}
            imageStyle={styles.tree}
          />
          <AppTitle />
        </View>
        <View style={styles.tiles}>
          {LANDING_TILES.map((tile) => (
            <TouchableOpacity
              key={tile.kind}
              testID={`tile-${tile.kind}`}
              accessibilityRole="button"
              activeOpacity={0.7}
              style={styles.tile}
              onPressIn={() => preloadTool(tile.kind)}
              onPress={this[tile.handler]}
            >
              <View style={styles.tileTextBox}>
                <ArrowRight size={22} color={Theme.customColor.primaryColor} />
                <Text allowFontScaling={false} numberOfLines={2} style={[styles.tileText, { fontSize }]}>
                  {tile.text.toUpperCase()}
                </Text>
              </View>
              <Image source={PICTURES[tile.kind]} resizeMode="contain" style={styles.tilePicture} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

export default LandingScreen;

/**
 * Declared below the class, which works because `render` reads it only after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef4f8' },
  top: { backgroundColor: '#fff', justifyContent: 'center', overflow: 'hidden' },
  treeBox: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  tree: { top: undefined, bottom: 0, height: '100%', width: '100%' },
  tiles: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 16, paddingVertical: 8 },
  tile: {
    backgroundColor: '#fff',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 96,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tileTextBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tileText: { fontFamily: Theme.customFont.fontMedium, color: '#202020', marginLeft: 12, flexShrink: 1 },
  tilePicture: { width: 84, height: 84 },
});
