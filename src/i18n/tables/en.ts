import type { TranslationTable } from './types';

const en: TranslationTable = {
  common: {
    yesterday: 'Yesterday',
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} and {{dogName}}',
    isNew: 'New',
    appName: 'Teskaro',
  },
  photoPicker: {
    noLibraryPermissionError: 'We do not have the necessary authorizations to access your photos.',
    noCameraPermissionError: 'We do not have the necessary authorizations to access your camera.',
  },
  links: {},
  update: {
    message: {
      required: 'The app needs to be updated! Please update before continuing.',
      advised: 'An update of the application is available, it is advisable to update it before continuing.',
      possible: 'An application update is available, click here to go ahead.',
    },
  },
  navigation: {
    cannotGoBack: 'You cannot go back from this step',
  },
  error: {
    genericTitle: 'Error',
    genericContent: 'Oops, something went wrong. Could you try again please?',
    geolocNotAllowed: 'You did not allowed the application to locate you. You can enter your address manually or go to your settings to allow location.',
  },
  banishment: {
    content: 'Authentication failed: your account is disabled.',
  },
  splash: {},
  welcome: {},
  account: {
    login: {
      emailError: 'Invalid email',
      passwordError: 'Password please!',
    },
    passwordForgotten: {
      emailError: 'Invalid email',
      emailSuccessTitle: 'Thank you',
      resetPwEmailContentDefault: "An email's on its way to help you reset your password",
    },
    resetPassword: {
      passwordError: 'We need 7 or more characters and at least one number, one uppercase character and one lowercase character.',
      passwordConfirmError: 'Passwords do not match',
      passwordResetTitle: 'Password reset',
      passwordResetMessage: 'Your password has been reset, please log in again',
      invalidTokenMessage: 'The link is no longer valid, please request a new one',
    },
    register: {
      majorBorrowerCheckBox: 'You are of legal age',
      majorMasterCheckBox: 'You are of legal age and your dog is not a dangerous breed as defined by your local legislation',
      firstNameError: 'Please enter your first name',
      lastNameError: 'Your surname please',
      addressFormatError: 'Please enter your address',
      emailError: 'Invalid email address',
      telError: 'Invalid telephone number',
      passwordError: 'We need 7 or more characters and at least one number, one uppercase character and one lowercase character.',
      majorMessage: 'Please confirm',
    },
    finalRegister: {
      genericInsurance: {
        title: 'Vous êtes assuré par :',
        description: "Cette assurance ne propose pas encore d'avantages sur Vorlina, nous vous préviendrons lorsque ce sera le cas.",
      },
      quoteValid: {
        contentFormat: 'Your request has been received and an email is waiting for you in your inbox. {{prefix}}{{name}} remains at your service!',
      },
    },
  },
  birthdayDatePicker: {},
  firstLoop: {
    about: {
      errorMessageFormat: 'Please enter a description of at least {{length}} characters',
      errorMessageBreed: 'Please select its breed',
      errorMessageBirth: 'Please enter its date of birth',
      errorMessageQuestion: 'Please choose a response',
    },
    prefs1: {
      errorMessageOptions: 'Please select at least one item',
    },
    prefs2: {
      errorMessageOptions: 'Please select at least one item',
    },
    addPhotos: {
      errorMessage: 'A profile picture is mandatory',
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
    assistanceSubTitleClicked2: '(wait time between 1 to 10 minutes)',
    partnersTitle: 'Offres partenaires',
    partnersSubtitle: 'Activez vos avantages',
  },
  editProfile: {
    header: {
      firstNameError: 'Please enter your first name',
      lastNameError: 'Your surname please',
      birthdayDateError: 'Please provide the date',
      dogBreedError: 'Please indicate his/her breed',
      dogSizeError: 'Please indicate his/her size',
    },
    description: {
      errorMessageFormat: 'Please enter a description of at least {{length}} characters',
    },
    names: {
      firstNameError: 'Please enter your first name',
      lastNameError: 'Please enter your last name',
    },
    preferences: {
      errorMessage: 'Please select at least one item',
    },
  },
  premium: {
    priceInterval: {
      year: {
        zero: 'year',
        one: 'year',
        other: 'years',
      },
      month: {
        zero: 'month',
        one: 'month',
        other: 'months',
      },
      day: {
        zero: 'day',
        one: 'day',
        other: 'days',
      },
    },
    becomePremium: {
      noPrices: 'Price not found',
      subtitleSecondaryTrialPeriodFormat: {
        zero: 'No free trial',
        one: "1 {{period}}'s free trial",
        other: '{{count}} {{period}} free trial',
      },
      discountCode: {
        button: 'I have a promo code',
        valid: 'Promo code added',
        error: 'Promo code is not valid',
      },
    },
    payment: {
      merchantName: 'Teskaro',
      paymentInfo: {
        trial: {
          priceFormat: 'Then {{amountMonth}}/month (a total of {{amountTotal}})',
          subtitleSingle: 'You pay nothing for 1 day',
          subtitlePluralFormat: 'You pay nothing for {{duration}} days',
        },
        premiumInfoFormat: 'Premium membership {{amount}} {{period}}',
      },
      cardNumberPH: '• • • •  • • • •  • • • •  • • • •',
      cardDatePH: 'MM/YY',
      cardCVCPH: 'CVV',
      buyErrorNotFinished: 'Your payment has not been successful yet, please refresh your application. If you are not Premium in a few minutes, please contact our Customer Service.',
    },
    customer: {
      trialing: '30 day free trial',
      owner: 'owner',
      borrower: 'borrower',
      lifetime: 'Free Lifetime Premium Membership',
      premiumSimpleFormat: 'Premium membership {{type}}',
      premiumFormat: 'Premium membership {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtLifetime: 'Free Lifetime Premium Membership',
      endAtNoDate: 'No renewal',
      endAtFormat: 'Renewal on {{date}}',
    },
    premiumView: {
      premiumInsuranceTitle: 'Abonnement offert par',
    },
    priceView: {
      perPeriodFormat: '{{amount}}/{{period}}',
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
  adItem: {
    defaultCTA: 'Check out this information sheet',
    error: 'Something went wrong, please try again later',
  },
  find: {
    premiumInsuranceTitle: 'Compte premium offert par',
    emptyFormat: "We couldn't find anyone within {{distance}} km of where you are - try widening the search radius in your settings",
  },
  searchFilters: {
    entrust: {
      fewHours: 'For walks\n(a few hours)',
      dayNight: 'For tons of fun\n(a day / an evening)',
      weekendHoliday: 'And maybe more...\n(weekends, holidays ...)',
    },
  },
  discussions: {
    list: {
      title: {
        zero: 'Messages',
        one: 'Messages ({{count}})',
        other: 'Messages ({{count}})',
      },
      empty: 'Sorry, no messages so far',
      notPremium: {
        overTitle: {
          owner: {
            zero: "To contact borrowers, it's really easy:",
            one: 'A borrower has been in touch! To see the message, no problem:',
            other: 'Borrowers have contacted you! To see their message, no problem:',
          },
        },
        otherMessages: {
          zero: "That's all folks!",
          one: '{{count}} other message waiting',
          other: '{{count}} other messages waiting',
        },
      },
      deleteConfirmation: 'Sure you want to delete this thread?',
      fakeMessage: {
        name: 'Teskaro',
        content: 'Welcome to your inbox 💬🐶',
      },
      hiddenMessage: {
        owner: 'have sent you a message.',
        borrower: 'has sent you a message.',
      },
    },
    details: {
      copiedToClipboard: 'Message copied to the clipboard',
    },
    suggestions: {
      first: {
        owner: {
          interested: {
            detailedContent: 'Hello, {{dogName}} and myself are interested in your proposal 😊',
          },
          notInterested: {
            detailedContent: 'Hello {{otherName}}, no need for the moment but I keep in touch 😊',
          },
        },
        borrower: {
          interested: {
            detailedContent: "Hello {{otherName}}, yes I'm interested 😊",
          },
          notInterested: {
            detailedContent: "Hello {{otherName}}, I'm sorry unfortunately I'm not available 😞",
          },
        },
      },
      other: {
        ok: {
          detailedContent: 'OK 👌',
        },
        thanks: {
          detailedContent: 'Thank you 👍',
        },
        phone: {
          detailedContent: 'Could you reach me at {{phone}} to talk ?',
        },
        meeting: {
          detailedContent: 'Can we meet ?',
        },
      },
    },
  },
  favorites: {
    list: {
      empty: {
        mine: "You haven't selected any favorites...",
        them: "You are nobody's favorite (yet)",
        both: 'No mutual favorites yet',
      },
      deleteConfirmation: 'Are you sure you want to delete this favorite?',
    },
  },
  settings: {
    versionFormat: 'Version {{version}}',
    alertLogoutTitle: 'Sign out',
    alertLogoutContent: 'Sure you want to sign out?',
    unregister: {
      mailSubject: 'Delete my account',
    },
    address: {
      addressFormatError: 'Please enter your address',
    },
    contact: {
      emailError: 'Invalid email',
      phoneError: 'Invalid phone number',
    },
    changePassword: {
      oldPasswordError: 'You must enter your current password',
      newPasswordError: 'We need 7 or more characters and at least one number, one uppercase character and one lowercase character.',
      confirmNewPasswordError: 'Passwords do not match',
    },
  },
  idCheck: {
    capture: {
      titleFailed: 'ID confirmation failed',
      mainTextFailed: "Fail: sorry, we couldn't check your document. Please try again, making sure it's legible",
    },
    validated: {
      mainText: 'Your identity is confirmed!',
    },
    '3fails': {
      sendDocStart: 'No problem though, you can send your document to\n',
      sendDocEnd: 'and our team will do it manually.',
      mailSubject: 'Manual ID confirmation',
      mailContent: "Hello,\n\nPlease confirm my identity manually, automatic confirmation did not work\n\n(Don't forget to attach your ID to this email. We will destroy it as soon as confirmation is complete.)\n\n\nThanks,",
    },
  },
  userDetails: {
    ratedTitle: 'Review published!',
    ratedMessage: 'Your review will be displayed once an administrator has authorized it.',
    reportTitle: 'Block and report',
    reportMessage: 'If you confirm, you will no longer see this member in the app, and the messages he or she sent you will no longer be visible either. This profile will also be reported to us and we will evaluate it according to our community standards.',
    reportedTitle: 'User blocked',
    reportedMessage: "Thank you for blocking this user. We'll now evaluate them in line with our community standards.",
    description: {
      reviewRatingFormat: '{{rating}} ({{reviewsCount}} reviews)',
    },
    writeComment: {
      placeholderFormat: 'Add a review for {{firstName}}',
      errorMessageFormat: 'Please type in a review of at least {{length}} characters',
    },
  },
  notation: {
    notationTextOwner: 'Remember to award 5 stars so that we can offer you even more borrowers for free:',
  },
};

export default en;
