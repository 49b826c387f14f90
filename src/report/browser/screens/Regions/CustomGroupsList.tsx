/**
 * The user's own country groups: a row each with edit and delete, the create
 * button (faded and inert at five groups) and the notes under it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showDialog } from '@/platform/dialog';
import { ReportActions } from '@/report/sync/actions';
import { selectCustomGroups } from '@/report/sync/selectors';
import type { CustomGroup } from '@/report/sync/shapes';
import { groupChange } from '@/report/sync/workflows/customGroups';
import { ReportTheme } from '@/report/frame/theme';
import { REPORT_PICTURES } from '../components/pictures';
import type { ReportNavigate } from '../components/useReportNavigate';
import { canCreateGroup, capitalizeWords, groupLimitNote } from './regionsRules';

/**
 * The parent screen hands over its own navigate function, so presses here open screens on the same
 * stack as the region tiles.
 */
interface Props {
  navigate: ReportNavigate;
}


/**
 * The groups come straight from the store and no copy is kept here. A removal or a new group
 * therefore redraws the rows, the create button and the limit note together, all from one list
 * length.
 */
function CustomGroupsListView({ navigate }: Props) {
  const groups = useSelector(selectCustomGroups);
  const dispatch = useDispatch();
  // The limit is a strict comparison: four groups still give true, five give false. The one flag
  // drives the press lock, the accessibility state and the fading below, so the three cannot
  // disagree.
  const creatable = canCreateGroup(groups.length);

  // Nothing is dispatched until "Yes" is pressed; "No" has no handler and leaves the store as it
  // is. The dialog is not cancelable, so it has to be answered with one of its buttons. The change
  // also carries the list as this render saw it under previous, which is why groups must stay in
  // the dependencies: without it a later removal would send an outdated list.
  const confirmRemove = useCallback(
    (group: CustomGroup) =>
      showDialog({
        title: 'Confirm',
        message: 'Do you want to remove this group ?',
        cancelable: false,
        buttons: [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: () => dispatch(groupChange(ReportActions.removeCustomGroup(group), { previous: groups })) },
        ],
      }),
    [dispatch, groups],
  );

  // Row keys join the iso, or the name when there is no iso, with the position, because neither
  // has to be unique: two groups with iso G0 get G0-0 and G0-1. The edit and delete buttons lie
  // inside the pressable row; the innermost touchable takes the press, so they do not open the
  // countries list as well. Editing passes the group to CreateGroup, while the create button
  // passes no params.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="custom-groups-list">
      {groups.length === 0 ? (
        <Text style={styles.empty}>No group created yet!</Text>
      ) : (
        groups.map((group, index) => (
          <TouchableOpacity
            key={`${group.iso ?? group.name}-${index}`}
            style={styles.row}
            onPress={() => navigate('CustomCountriesList', { item: group })}
            testID={`custom-group-${index}`}
          >
            <Image source={REPORT_PICTURES.group} style={styles.picture} tintColor={ReportTheme.color.appPrimaryColor} />
            <Text style={styles.name} numberOfLines={1}>
              {capitalizeWords(group.name)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Edit group"
              onPress={() => navigate('CreateGroup', { group })}
              testID={`custom-group-edit-${index}`}
              hitSlop={8}
              style={styles.icon}
            >
              <Feather name="edit" size={20} color={ReportTheme.color.appSecondaryColor} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Delete group"
              onPress={() => confirmRemove(group)}
              testID={`custom-group-delete-${index}`}
              hitSlop={8}
              style={styles.icon}
            >
              <AntDesign name="delete" size={20} color={ReportTheme.color.appSecondaryColor} />
            </TouchableOpacity>
          </TouchableOpacity>
        ))
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !creatable }}
        disabled={!creatable}
        style={[styles.button, !creatable && styles.faded]}
        onPress={() => navigate('CreateGroup')}
        testID="create-new-group"
      >
        <Text style={styles.buttonText}>Create New Group</Text>
      </TouchableOpacity>
      <Text style={styles.note}>{groupLimitNote(groups.length)}</Text>
      <Text style={styles.disclaimer}>
        Note:  Results for customised groups of countries are based on rounded numbers and are thus approximate. They should not be considered as official QAV data.
      </Text>
    </ScrollView>
  );
}

/**
 * With memo, a redraw of the parent skips this list as long as navigate is the same function.
 * Store changes still get through, since useSelector subscribes inside the component.
 */
export const CustomGroupsList = memo(CustomGroupsListView);

/**
 * These names must be set before the style sheet below, which reads them while the module loads.
 * The component above reads styles at render time, so it may stand earlier.
 */
const { customFont: font, color } = ReportTheme;

/**
 * The name takes the free width of a row through flex, which keeps both icons at the right edge
 * while a long name is cut to one line. The faded style is laid over the button style and changes
 * its opacity alone.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { padding: 15, paddingBottom: 70 },
  empty: { textAlign: 'center', fontFamily: font.fontMedium, fontSize: 15, color: '#666', marginVertical: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  picture: { width: 25, height: 25, marginRight: 12 },
  name: { flex: 1, fontFamily: font.fontSemiBold, fontSize: 14, color: '#333' },
  icon: { marginLeft: 14 },
  button: { backgroundColor: color.button, borderRadius: 25, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  faded: { opacity: 0.7 },
  buttonText: { color: '#fff', fontFamily: font.fontSemiBold, fontSize: 15 },
  note: { textAlign: 'center', fontFamily: font.fontRegular, fontSize: 13, color: '#333', marginTop: 12 },
  disclaimer: { textAlign: 'center', fontFamily: font.fontItalic, fontSize: 12, color: '#595959', marginTop: 10 },
});
