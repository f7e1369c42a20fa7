import type { TranslationTable } from './types';

const it: TranslationTable = {
  common: {
    distanceFormat: '{{distance}} km',
    appName: 'Drosnel',
  },
  photoPicker: {},
  links: {},
  update: {},
  navigation: {},
  error: {},
  banishment: {},
  splash: {},
  welcome: {},
  account: {
    register: {
      emailPlaceholder: 'E-mail',
    },
  },
  birthdayDatePicker: {},
  firstLoop: {},
  myAccount: {
    assistanceSubTitleClicked1: 'coming soon',
    assistancePhoneNumber: 'coming soon',
  },
  editProfile: {},
  premium: {
    payment: {
      merchantName: 'Drosnel',
      countryCode: 'IT',
    },
  },
  insurance: {
    selectedInsuranceView: {
      infoButton: '?',
    },
  },
  partners: {},
  adItem: {},
  find: {},
  searchFilters: {},
  discussions: {
    list: {
      fakeMessage: {
        name: 'Drosnel',
      },
    },
  },
  favorites: {},
  settings: {},
  idCheck: {},
  userDetails: {},
  notation: {},
};

export default it;
