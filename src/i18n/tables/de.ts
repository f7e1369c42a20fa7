import type { TranslationTable } from './types';

const de: TranslationTable = {
  common: {
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} und {{dogName}}',
    appName: 'Falvurt',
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
      addressPlaceholder: 'Adresse',
    },
  },
  birthdayDatePicker: {},
  firstLoop: {},
  myAccount: {
    assistanceSubTitleClicked1: 'Noch keine Hotline für tierärztliche Unterstützung',
    assistancePhoneNumber: 'Noch keine Hotline für tierärztliche Unterstützung',
  },
  editProfile: {},
  premium: {
    payment: {
      merchantName: 'Falvurt',
      countryCode: 'DE',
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
        name: 'Falvurt',
      },
    },
  },
  favorites: {},
  settings: {},
  idCheck: {},
  userDetails: {},
  notation: {},
};

export default de;
