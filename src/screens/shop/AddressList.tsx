/*
 * Lists the delivery addresses and lets the user select, edit or add one. Requests go out through
 * dispatched actions and their answers are picked up from two store fields in onStore: addressList
 * fills the component state, while addressDefault confirms a selection and moves on to the cart.
 * Other screens ask for a fresh list through the isAddressUpdate route param, which afterUpdate
 * turns off again before loading. The loader is switched on before a request and off when the
 * store state changes.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { idPart } from '../../app/request/builders';
import type { RootState } from '../../app/store/rootReducer';
import { takeField, type AppDispatch } from '../../app/store/store';
import { colorPalette } from '../../app/utils/palette';
import { recordsOf, textOf } from '../../app/utils/readers';
import { toastShow } from '../../app/utils/toast';
import { HeaderNetwork, LoaderClass } from '../../components/controls';
import { FAILURE_TEXT, type ShopNavigation } from './PlusDashboard';
import { getAddressList, setAddressDefault } from './shopActions';
import { shopIcons } from './shopIcons';
import { shopStyles as S } from './shopStyles';

type Row = Record<string, unknown>;
/**
 * The fields are unknown because nothing has checked the answer yet; recordsOf and textOf read
 * them defensively.
 */
type Answer = Row & { Status?: unknown; Message?: unknown; Data?: unknown };

export interface AddressListProps {
  state: RootState;
  route: { params?: { isAddressUpdate?: unknown } };
  navigation: ShopNavigation;
  getAddressList: () => void;
  setAddressDefault: (id: number | string) => void;
}

interface AddressListState {
  addresses: Row[];
  /** The offline banner's facts while the list shown came from the cache. */
  offline: { isErrorServer?: boolean; ResponseTime?: string } | null;
}

/** The user's delivery addresses; a tap selects one for the cart. */
export class AddressList extends React.Component<AddressListProps, AddressListState> {
  state: AddressListState = { addresses: [], offline: null };
  loaderclass: LoaderClass | null = null;

  /**
   * The params are checked here as well as on update, since the screen may be opened with the flag
   * already set.
   */
  componentDidMount() {
    this.load();
    this.afterUpdate();
  }

  /**
   * The two checks are separate: a new store state may carry an answer, and new params may carry a
   * request to reload.
   */
  componentDidUpdate(previous: AddressListProps) {
    if (previous.state !== this.props.state) this.onStore();
    if (previous.route.params !== this.props.route.params) this.afterUpdate();
  }

  private afterUpdate() {
    if (this.props.route.params?.isAddressUpdate === true) {
      // Clearing the flag changes the params and so brings afterUpdate back once more; it then
      // finds false and stops. Left at true, the same request could be served again.
      this.props.navigation.setParams({ isAddressUpdate: false });
      this.load();
    }
  }

  /**
   * Serves the first load, the reload after an edit and the pull to refresh.
   */
  load = () => {
    this.loaderclass?.loader(true);
    this.props.getAddressList();
  };

  /**
   * Looks at both answers independently, as one store state may hold either, both or neither.
   */
  private onStore() {
    const { state } = this.props;
    this.loaderclass?.loader(false);
    const answer = state.plus.addressList as Answer | null;
    if (answer) {
      // Taken first, so the next store change cannot handle the same answer again.
      takeField(state, 'plus', 'addressList', null);
      // The list and its offline facts are set together, so a fresh answer also removes the banner
      // left by a cached one. Of isErrorServer just an explicit false is passed on; true or a
      // missing value becomes undefined. A failed answer leaves the list on screen as it was.
      if (answer.Status === true)
        this.setState({
          addresses: recordsOf(answer.Data),
          offline:
            answer.isDataOfffline === true
              ? {
                  isErrorServer: answer.isErrorServer === false ? false : undefined,
                  ResponseTime: textOf(answer.ResponseTime),
                }
              : null,
        });
      else toastShow(textOf(answer.Message) || FAILURE_TEXT, 3);
    }
    const chosen = state.plus.addressDefault as Answer | null;
    if (chosen) {
      takeField(state, 'plus', 'addressDefault', null);
      // isApiCall tells the cart to load again, so that it shows the newly chosen address.
      if (chosen.Status === true) this.props.navigation.navigate('Cart_View', { isApiCall: true });
      else toastShow(textOf(chosen.Message) || FAILURE_TEXT, 3);
    }
  }

  /**
   * Sends the selection without marking the row. The tick follows IsSelected from the loaded list,
   * and a successful answer leads away to the cart.
   */
  select = (address: Row) => {
    const id = address.UserAddressId;
    // An id that idPart would alter is refused before the loader is shown, since no answer would
    // follow to hide it.
    if (idPart(id) !== String(id)) {
      toastShow(FAILURE_TEXT, 3);
      return;
    }
    this.loaderclass?.loader(true);
    this.props.setAddressDefault(id as number | string);
  };

  renderAddress = ({ item }: { item: Row }) => {
    // Just a real true counts as selected; the icon, its tint and the radio state for screen
    // readers all follow this one value.
    const selected = item.IsSelected === true;
    const name = textOf(item.FullName);
    return (
      <View style={S.row} testID="address-row">
        <TouchableOpacity
          style={{ flex: 1, flexDirection: 'row' }}
          onPress={() => this.select(item)}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
        >
          <Image
            source={selected ? shopIcons.selectIcon : shopIcons.deselectIcon}
            style={[
              S.addressMark,
              { tintColor: selected ? colorPalette.themeColor : colorPalette.grayColor },
            ]}
            testID={selected ? 'address-selected' : 'address-unselected'}
          />
          <View style={S.rowText}>
            <Text style={S.name}>{name}</Text>
            <Text>{textOf(item.Address)}</Text>
            <Text style={S.grey}>{`Mobile: ${textOf(item.Mobile)}`}</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() =>
            this.props.navigation.navigate('Add_Edit_Address', { isEditView: true, itemData: item })
          }
          accessibilityRole="button"
          accessibilityLabel={`Edit ${name}`}
          testID="address-edit"
        >
          <Image source={shopIcons.editImage} style={S.addressMark} />
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * refreshing stays false because LoaderClass shows the progress, for a pull to refresh too.
   */
  render() {
    const { offline } = this.state;
    return (
      <View style={S.body} testID="address-list">
        <FlatList
          data={this.state.addresses}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderAddress}
          ListHeaderComponent={
            offline ? (
              <HeaderNetwork isServerError={offline.isErrorServer} viewText={offline.ResponseTime} />
            ) : null
          }
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
        />
        <TouchableOpacity
          style={S.button}
          onPress={() => this.props.navigation.navigate('Add_Edit_Address', { isEditView: false })}
          testID="address-add"
        >
          <Text style={S.buttonText}>Add a new Address</Text>
        </TouchableOpacity>
        <LoaderClass onRef={(loader) => (this.loaderclass = loader)} />
      </View>
    );
  }
}

/**
 * Passing the whole state means that a change anywhere in the store reaches componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ state });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getAddressList: () => dispatch(getAddressList() as never),
  setAddressDefault: (id: number | string) => dispatch(setAddressDefault(id) as never),
});

/**
 * The connected component is the default export; the plain class stays available by name for use
 * with hand-made props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(AddressList);
