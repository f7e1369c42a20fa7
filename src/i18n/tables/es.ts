import type { TranslationTable } from './types';

const es: TranslationTable = {
  common: {
    distanceFormat: '{{distance}} km',
    appName: 'Quimbel',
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
    finalRegister: {
      genericInsurance: {
        title: 'Vous êtes assuré par :',
        description: "Cette assurance ne propose pas encore d'avantages sur Vorlina, nous vous préviendrons lorsque ce sera le cas.",
      },
    },
  },
  birthdayDatePicker: {},
  firstLoop: {},
  myAccount: {},
  editProfile: {},
  premium: {
    payment: {
      merchantName: 'Quimbel',
      countryCode: 'ES',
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
        name: 'Quimbel',
      },
    },
  },
  favorites: {},
  settings: {},
  idCheck: {},
  userDetails: {},
  notation: {},
};

export default es;
