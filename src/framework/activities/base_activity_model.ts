import type { Theme } from '@mui/material/styles';

import { valueEquals, type ValueEquatable } from '../../toolkit/equality.ts';
import { themeEquals } from '../theme/derive_theme.ts';

import type { AppBarAction } from './app_bar_action.ts';
import type { NativeAdActivitySettings } from './native_ad_activity_settings.ts';
import { SearchType } from './search_type.ts';

/** The settings every activity kind shares. */
export interface BaseActivitySettings {
  readonly route: string;
  /** Code point of a "FontAwesome5_Solid" glyph. */
  readonly icon: number;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly tags?: readonly string[];
  readonly backButtonKind?: string;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: Theme | undefined;
  readonly bannerEnabled?: boolean;
  readonly interstitialEnabled?: boolean;
  readonly bannerPlacements?: readonly string[];
  readonly interstitialPlacements?: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;
}

/** One configured activity's settings; immutable, equal by value over all settings. */
export abstract class BaseActivityModel implements ValueEquatable {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly backButtonKind: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  /** The model's type name as analytics reports it ("WebViewModel", ...). */
  abstract readonly kindName: string;
  /** Accessibility label of the kind's screen. */
  abstract readonly pageLabel: string;

  constructor(s: BaseActivitySettings) {
    this.route = s.route;
    this.icon = s.icon;
    this.title = s.title;
    this.searchType = s.searchType ?? SearchType.none;
    this.tags = s.tags ?? [];
    this.backButtonKind = s.backButtonKind ?? 'backButton';
    this.appBarActions = s.appBarActions ?? [];
    this.theme = s.theme;
    this.bannerEnabled = s.bannerEnabled ?? false;
    this.interstitialEnabled = s.interstitialEnabled ?? false;
    this.bannerPlacements = s.bannerPlacements ?? [];
    this.interstitialPlacements = s.interstitialPlacements ?? [];
    this.nativeAdSettings = s.nativeAdSettings;
  }

  /** The shared settings, for copies of a model. */
  protected baseSettings(): BaseActivitySettings {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      tags: this.tags,
      backButtonKind: this.backButtonKind,
      appBarActions: this.appBarActions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerPlacements: this.bannerPlacements,
      interstitialPlacements: this.interstitialPlacements,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  /** Kind-specific fields taking part in equality. */
  protected extraFields(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false;
    return (
      this.route === other.route &&
      this.icon === other.icon &&
      this.title === other.title &&
      this.searchType === other.searchType &&
      this.backButtonKind === other.backButtonKind &&
      themeEquals(this.theme, other.theme) &&
      this.bannerEnabled === other.bannerEnabled &&
      this.interstitialEnabled === other.interstitialEnabled &&
      valueEquals(this.tags, other.tags) &&
      valueEquals(this.appBarActions, other.appBarActions) &&
      valueEquals(this.bannerPlacements, other.bannerPlacements) &&
      valueEquals(this.interstitialPlacements, other.interstitialPlacements) &&
      valueEquals(this.nativeAdSettings, other.nativeAdSettings) &&
      valueEquals(this.extraFields(), other.extraFields())
    );
  }

  /** Text form used in crash-report hints. */
  toString(): string {
    return `${this.kindName}(route: ${this.route}, title: ${this.title})`;
  }
}
