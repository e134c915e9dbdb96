/*
 * Describes the information part of the side menu as plain data: sections with a flag, a text key,
 * an icon and a test id, each holding its page rows. Slot names are checked by the compiler
 * against the startup code's list. That import is type-only, so loading this table does not load
 * the startup module.
 */
import cityIcon from '../../assets/images/orv_side_drawer_city.svg';
import corvelleClubIcon from '../../assets/images/orv_side_drawer_corvelle_club.svg';
import experienceIcon from '../../assets/images/orv_side_drawer_experience.svg';
import travelInfoIcon from '../../assets/images/orv_side_drawer_travel_info.svg';
import type { WEBVIEW_SLOTS } from '../startup/cmsContent';

/**
 * A closed set, so a misspelt flag does not compile. The type does not force one section per flag;
 * the table below keeps that rule by using each flag once.
 */
export type SectionFlag = 'corvelleClubTabsActive' | 'travelInfoTabsActive' | 'experienceTabsActive' | 'cityTabsActive';

/** A slot of the content pages that the content load fills in. */
export type PageSlot = (typeof WEBVIEW_SLOTS)[number];

/**
 * A wrong `slot` fails to compile, but `textKey` is an open string and a typing error in it passes
 * unnoticed. The ending of a key does not tell its section: "drawer_customer_commitment_city"
 * stands under the experience section.
 */
export type DrawerPageRow = { textKey: string; slot: PageSlot };

export type DrawerSection = {
  flag: SectionFlag;
  textKey: string;
  icon: string;
  /**
   * Differs from section to section, so that a test can find one row.
   */
  testID: string;
  pages: DrawerPageRow[];
};

// The side menu's information pages, section by section, each naming its content slot.
export const drawerSections: DrawerSection[] = [
  {
    flag: 'corvelleClubTabsActive',
    textKey: 'drawer_corvelle_club',
    icon: corvelleClubIcon,
    testID: 'drawer-section-corvelle-club',
    pages: [
      { textKey: 'drawer_orvanta_corvelle_club', slot: 'loyaltyInformation' },
      { textKey: 'drawer_membership_benefits', slot: 'loyaltyBenefits' },
    ],
  },
  {
    flag: 'travelInfoTabsActive',
    textKey: 'drawer_travel_info',
    icon: travelInfoIcon,
    testID: 'drawer-section-travel-info',
    pages: [
      { textKey: 'drawer_during_flight', slot: 'travelInformationDuringFlight' },
      { textKey: 'drawer_before_flight', slot: 'travelInformationBeforeFlight' },
      { textKey: 'drawer_destination', slot: 'travelInformationDestination' },
      { textKey: 'drawer_airport', slot: 'travelInformationAirport' },
    ],
  },
  {
    flag: 'experienceTabsActive',
    textKey: 'drawer_experience',
    icon: experienceIcon,
    testID: 'drawer-section-experience',
    pages: [
      { textKey: 'drawer_safety', slot: 'safetyInformation' },
      { textKey: 'drawer_experience_fleet', slot: 'experienceFleet' },
      { textKey: 'drawer_experience_on_board_services', slot: 'onBoardServices' },
      { textKey: 'drawer_customer_commitment_city', slot: 'customerCommitment' },
    ],
  },
  {
    flag: 'cityTabsActive',
    textKey: 'drawer_city',
    icon: cityIcon,
    testID: 'drawer-section-city',
    pages: [
      { textKey: 'drawer_city_guide_west_africa', slot: 'cityGuideWestAfrica' },
      { textKey: 'drawer_city_guide_nigeria', slot: 'cityGuideNigeria' },
      { textKey: 'drawer_city_guide_africa', slot: 'cityGuideAfrica' },
    ],
  },
];
