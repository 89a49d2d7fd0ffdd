/*
 * Shows the last category level from the record in the route params, under a header with the cart
 * and its count. On mount the record's sub-categories become tile views in the state, and the grid
 * draws them. A pressed tile leads to the product list with that tile's record.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asRecord, asText } from '@/net/read';
import type { CategoryRecord } from '@/net/types';
import { images } from '@/theme';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import CategoryGrid from './CategoryGrid';
import { categoryStyles as styles } from './categoryStyles';
import { levelThreeRoute, subCategoriesOf, tileViews, type TileView } from './categoryTree';

const connector = connect(mapBuyerAndCart, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'CategoryNestedExpandScreen'>;
type State = { subCatData: TileView[] };

// Level 3 is the tapped level-2 record's own sub-categories: nothing is asked of the server.
class CategoryNestedExpandScreen extends Component<Props, State> {
  state: State = { subCatData: [] };

  /**
   * asRecord lets the callers read fields even when the screen is opened without params, so
   * neither the title nor the tiles need a check of their own.
   */
  get record(): CategoryRecord {
    return asRecord<CategoryRecord>(this.props.route.params?.data);
  }

  /**
   * The tiles are worked out once for each mount, whereas the title is read from the params at
   * every render.
   */
  componentDidMount() {
    this.setState({ subCatData: tileViews(subCategoriesOf(this.record)) });
  }

  /**
   * There is no deeper category screen, so the product list is the one route acted on, and testing
   * its name also gives the params their exact type.
   */
  onTilePress = (record: CategoryRecord) => {
    const route = levelThreeRoute(record);
    if (route.name === 'SearchResultsScreen') this.props.navigation.navigate(route.name, route.params);
  };

  render() {
    return (
      <View style={styles.screen} testID="category_nested.screen">
        <HeaderComp
          {...accentHeader}
          leftText={asText(this.record.cat_name)}
          leftImgHandler={() => this.props.navigation.goBack()}
          imageRight={images.cart}
          notificationCount={asText(this.props.notiCountTotal)}
          rightImgHandler={() => this.props.navigation.navigate('YourCartScreen')}
        />
        <CategoryGrid
          testID="category_nested"
          tiles={this.state.subCatData}
          onTilePress={this.onTilePress}
          centreLabels={false}
        />
      </View>
    );
  }
}

export default connector(CategoryNestedExpandScreen);
