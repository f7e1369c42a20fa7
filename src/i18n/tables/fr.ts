import type { TranslationTable } from './types';

const fr: TranslationTable = {
  common: {
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} et {{dogName}}',
    appName: 'Vorlina',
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
      emailPlaceholder: 'E-mail',
    },
    finalRegister: {
      genericInsurance: {
        title: 'Vous êtes assuré par :',
        description: "Cette assurance ne propose pas encore d'avantages sur Vorlina, nous vous préviendrons lorsque ce sera le cas.",
      },
    },
  },
  birthdayDatePicker: {},
  firstLoop: {
    about: {
      errorMessageSize: 'Merci d’indiquer sa taille',
    },
    selectInsurance: {
      title: 'Dernière étape !',
      subtitle: 'Certaines assurances offrent des avantages sur Vorlina.',
      insuranceTitle: 'Quelle est votre assurance ?',
      insuranceSubtitle: 'Habitation, véhicule, animaux...',
      errorMessage: 'Veuillez sélectionner une réponse.',
      premiumTitle: 'Vous êtes assurés par :',
      helperBottom: "En cliquant sur 'Plus tard' vous pourrez compléter cette information depuis votre compte.",
    },
  },
  myAccount: {
    partnersTitle: 'Offres partenaires',
    partnersSubtitle: 'Activez vos avantages',
  },
  editProfile: {},
  premium: {
    payment: {
      merchantName: 'Vorlina',
      countryCode: 'FR',
    },
    customer: {
      premiumFormat: 'Offre premium {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtNoDate: 'Aucun renouvellement',
      endAtFormat: 'Renouvellement le {{date}}',
    },
    premiumView: {
      premiumInsuranceTitle: 'Abonnement offert par',
    },
  },
  insurance: {
    premiumView: {
      titleFormat: '{{identifierName}} validé',
      subtitle: 'Vous êtes un membre premium\ngratuit grâce à',
      pricePriceFormat: '{{amount}}',
      priceDurationFormat: '{{duration}} mois',
    },
    selectedInsuranceView: {
      premiumDetailsTitleFormat: '{{prefix}}{{name}} offre à ses adhérents un compte Premium sur Vorlina !',
      premiumDetailsText1: 'Pour activer votre avantage,\n',
      premiumDetailsText2Format: 'renseignez votre {{identifierName}} {{name}}',
      infoButton: '?',
      noPremiumNumberErrorFormat: 'Veuillez renseigner un {{identifierName}}',
    },
    errorView: {
      premiumDetailsTitleFormat: '{{prefix}}{{name}} offre à ses adhérents un compte Premium sur Vorlina !',
    },
  },
  partners: {
    list: {
      errorMessageFormat: '{{identifierName}} incorrect',
      remainingAttemptsFormat: {
        zero: 'Il ne vous reste plus de tentative',
        one: 'Il vous reste {{count}} tentative',
        other: 'Il vous reste {{count}} tentatives',
      },
      listEmpty: "Il n'y a pas d'offre partenaire pour le moment",
    },
  },
  adItem: {},
  find: {
    premiumInsuranceTitle: 'Compte premium offert par',
  },
  searchFilters: {},
  discussions: {
    list: {
      fakeMessage: {
        name: 'Vorlina',
      },
    },
  },
  favorites: {},
  settings: {},
  idCheck: {},
  userDetails: {},
  notation: {},
};

export default fr;
