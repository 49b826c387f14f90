/*
 * Draws the guidelines home screen and opens a deep link that arrives with its route. The wrapper
 * at the bottom reads the store and the window size and hands them to the class as props, so a
 * change in either becomes an update of the class. Each update runs the link check, which needs
 * three things together: route params, the instance flag set on mount, and imported restriction
 * runs. When the link leads to a node, the content view takes over. Otherwise the screen shows a
 * waiting or failed state while there is no menu, then the title band, menu bar and chips.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { ActivityIndicator, Image, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '@/shell/NavigationService';
import { Theme } from '@/ui/Theme';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import {
  selectFirstLevelEntries,
  selectNodeMap,
  selectRestrictionRuns,
  selectShowSyncStatus,
  selectSyncColor,
  selectTopMenu,
} from '@/guidelines/sync/selectors';
import type { MenuNode, NodeMap, RestrictionRuns, TopMenu } from '@/guidelines/sync/types';
import { MainMenuBar } from '../../header/MainMenuBar';
import {
  navigateHelper,
  replaceRoute,
  withRecordedSearchText,
  type GuidelinesStackParamList,
  type NodeRouteParams,
} from '../../navigation';
import { deepLinkedNode, isHomeEntry, opensFromHomeChip } from './deepLink';
import { styles, titleBandHeight, toolsPictureDrop } from './styles';
import { asText } from '@/lib/documentText';

type ScreenProps = NativeStackScreenProps<GuidelinesStackParamList, 'Home'>;

/**
 * The route and navigation come from the navigator; the other props come from the wrapper
 * component below.
 */
interface Props extends ScreenProps {
  entries: MenuNode[];
  topMenu: Partial<TopMenu>;
  nodeMap: NodeMap;
  restrictionRuns: RestrictionRuns;
  window: { width: number; height: number };
  /** A failure is on the strip: while there is no menu, nothing is on its way either. */
  syncFailed?: boolean;
}

interface State {
  mounted: boolean;
}

export class GuidelinesHomeScreen extends Component<Props, State> {
  state: State = { mounted: false };

  /** Whether a deep link may still be opened here: set on mount and by a chip, cleared once one opened. */
  dummyDeepLinkedUrl = false;

  componentDidMount() {
    this.dummyDeepLinkedUrl = true;
    // The first update runs the first deep-link check.
    this.setState({ mounted: true });
  }

  /**
   * Runs after changes of props as well as after the state change made on mount, which is how data
   * imported later reaches the link check. The check sets no state, so it cannot start a loop of
   * updates.
   */
  componentDidUpdate() {
    this.checkDeepLink();
  }

  /**
   * Opens the linked node once the menu has been imported: a link that arrives
   * before the first import waits for the update that brings the restriction runs.
   */
  checkDeepLink() {
    const { route, restrictionRuns } = this.props;
    // Returning here leaves the flag as it was, so a later update tries again. With a link present
    // and no runs yet, for example, the first check stops here and the update that brings one run
    // goes on.
    if (!route.params || !this.dummyDeepLinkedUrl || restrictionRuns.length < 1) return;
    this._handleOpenURLFurther(route.params.url);
  }

  _handleOpenURLFurther(url: string | undefined) {
    const node = withRecordedSearchText(deepLinkedNode(url, this.props.nodeMap));
    // A link that matches no node also keeps the flag set, so it is looked up again on the next
    // update, perhaps with a fuller node map.
    if (!node) return;
    // Cleared before the route changes, so an update that follows from the navigation cannot open
    // the same link twice.
    this.dummyDeepLinkedUrl = false;
    const params: NodeRouteParams = { nid: node.nid, title: node.title };
    if (node.searchText) params.searchText = node.searchText;
    replaceRoute(this.props.navigation, 'CarousalView', params);
  }

  navigateToRelatedComponent(entry: MenuNode) {
    // Which entries get a chip and which chips open something are two separate tests, so a chip
    // can be drawn whose press ends here.
    if (!opensFromHomeChip(entry)) return;
    // From here on the next update of this screen runs the link check in full again, provided the
    // route has params.
    this.dummyDeepLinkedUrl = true;
    navigateHelper(entry, this.props.navigation, this.props.nodeMap);
  }

  renderTitleBand() {
    const { width, height } = this.props.window;
    return (
      <View style={[styles.band, { width, height: titleBandHeight(height) }]}>
        <TouchableOpacity
          testID="home-title-band"
          accessibilityRole="button"
          activeOpacity={Theme.customOpacity.opacity}
          style={styles.bandLink}
          onPress={() => NavigationService.navigate('Landing')}
        >
          <Ionicons name="chevron-back" size={45} color="#fff" />
          <View style={styles.bandTitle}>
            <Text allowFontScaling={false} style={[styles.bandLine, styles.bold]}>
              QAV Guidelines
            </Text>
            <Text allowFontScaling={false} style={[styles.bandLine, styles.regular]}>
              For Tavelin
            </Text>
          </View>
        </TouchableOpacity>
        <View style={styles.bandPictureBox}>
          <Image
            source={require('@/guidelines/assets/images/guidancebg.png')}
            resizeMode="contain"
            style={styles.bandPicture}
          />
        </View>
      </View>
    );
  }

  renderChips() {
    // Keeps the order of the entries and draws only those that pass the home test. Titles go
    // through text conversion and trimming first, and a long one is cut to a single line.
    return (
      <View style={styles.chips}>
        {this.props.entries.filter(isHomeEntry).map((entry) => (
          <TouchableOpacity
            key={String(entry.nid)}
            testID={`home-chip-${entry.nid}`}
            accessibilityRole="button"
            activeOpacity={Theme.customOpacity.opacity}
            style={styles.chip}
            onPress={() => this.navigateToRelatedComponent(entry)}
          >
            <Text allowFontScaling={false} numberOfLines={1} style={styles.chipText}>
              {asText(entry.title).trim()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    const { entries, topMenu, window, navigation, route } = this.props;
    // Either source is enough to draw the screen; only when both are empty is there nothing to
    // show. The failure flag is read only inside this branch, so a failed sync does not hide a
    // menu that is already there.
    if (entries.length === 0 && Object.keys(topMenu).length === 0) {
      // The red strip says why; a spinner would promise content that is not coming.
      if (this.props.syncFailed) return <View testID="home-unavailable" style={styles.spinner} />;
      return (
        <View testID="home-loading" style={styles.spinner}>
          <ActivityIndicator size="small" color="#4c4c4c" />
        </View>
      );
    }
    // Keeps the picture at 7 to 5. A window 350 wide gives a height of 250, of which 75 drops
    // below the panel, leaving 175 in view.
    const pictureHeight = (window.width * 5) / 7;
    return (
      <View testID="guidelines-home" style={styles.screen}>
        {this.renderTitleBand()}
        <MainMenuBar menuLists={entries} navigation={navigation} route={route} />
        <View style={styles.panel}>
          <Image
            source={require('@/guidelines/assets/images/tools_with_bg.png')}
            resizeMode="cover"
            style={[
              styles.toolsPicture,
              { width: window.width, height: pictureHeight, bottom: -toolsPictureDrop(window.width) },
            ]}
          />
          {this.renderChips()}
        </View>
      </View>
    );
  }
}

/** The Home route: the screen joined to the store. */
export default function GuidelinesHome(props: ScreenProps) {
  const entries = useSelector((state: GuidelinesState) => selectFirstLevelEntries(state));
  const topMenu = useSelector((state: GuidelinesState) => selectTopMenu(state));
  const nodeMap = useSelector((state: GuidelinesState) => selectNodeMap(state));
  const restrictionRuns = useSelector((state: GuidelinesState) => selectRestrictionRuns(state));
  // True only for a status that is both shown and red. Being a boolean, it causes a new render
  // only when it flips, not on each status change.
  const syncFailed = useSelector((state: GuidelinesState) => selectShowSyncStatus(state) && selectSyncColor(state) === 'red');
  // Read here because the screen is a class and cannot call hooks; rotating or resizing the window
  // arrives there as a changed prop.
  const { width, height } = useWindowDimensions();
  return (
    <GuidelinesHomeScreen
      {...props}
      entries={entries}
      topMenu={topMenu}
      nodeMap={nodeMap}
      restrictionRuns={restrictionRuns}
      window={{ width, height }}
      syncFailed={syncFailed}
    />
  );
}
