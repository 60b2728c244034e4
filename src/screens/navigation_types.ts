import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StoreModel } from '@/cv_common/models/store';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import type { LogoAppBar } from '@/models/app_bar_logo';
import type { Analytics } from '@/platform/analytics_types';

/** The caller's title bar for a pushed screen. */
export type AppBarContent = LogoAppBar | { readonly kind: 'title'; readonly title: string };

/**
 * Every tab stack holds its root and any screen a tab can push. Pushed screens
 * carry the route name that analytics reports as the screen name ("/about",
 * "/shopping_cart", "/" + a slide's address, ...).
 */
export type TabStackParamList = {
  /**
   * The Email tab's root takes a linked ZIP code; Home's a request to put the
   * keyboard on its search field (a new number each time, from the scanner).
   */
  Root: { zip?: string; focusSearch?: number } | undefined;
  WebView: { routeName: string; url: string; appBar: AppBarContent };
  WeeklyAd: { routeName: string };
  /** `q`: a linked search, run on arrival. */
  StoreFinder: { routeName: string; q?: string };
  Store: { routeName: string; store: StoreModel };
  Offers: { routeName: string };
  /** An offer by its id: a link carries no more, and the offer is read from the saved offers. */
  Offer: { routeName: string; offerId: string };
  About: { routeName: string };
  AppFeedback: { routeName: string };
  Scanner: { routeName: string };
};

export type TabRouteName = keyof TabStackParamList;

/** Services handed down by props from App to every screen. */
export interface ServiceProps {
  readonly repository: TarvikRepository;
  readonly analytics: Analytics;
}

export type TabScreenProps<Name extends TabRouteName> = NativeStackScreenProps<
  TabStackParamList,
  Name
> &
  ServiceProps;
