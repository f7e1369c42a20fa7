/*
 * Supplies the text an app for dog owners and dog borrowers shows on its screens, as one nested
 * constant of plain strings. The outer keys group text by screen or feature, and the inner ones
 * narrow it down to a single label, error message or mail text. Nothing is computed here:
 * double-brace markers stay in the strings as written, and choosing between count forms or between
 * owner and borrower wording is left to whoever reads the table. The type import is erased when
 * compiled, so it adds no runtime dependency and serves to check the table's shape.
 */
import type { TranslationTable } from './types';

/**
 * Keep marker names such as {{length}} unchanged when rewording, since the value is matched by
 * that name: with length 30, the description error reads "at least 30 characters". Groups with
 * zero, one and other hold wordings by quantity; in the trial subtitle, one has a literal 1, while
 * other with count 14 and period "days" gives "14 days free trial". Keys starting with a digit
 * need quotes, and bracket access when read. The helpline number appears twice, spaced for display
 * and unspaced, so change both together. The password messages state 7 characters but enforce
 * nothing. Trailing \n marks are line breaks within the text.
 */
const en: TranslationTable = {
  common: {
    ok: 'OK',
    yes: 'Yes',
    cancel: 'Cancel',
    validate: 'Confirm',
    continue: 'Continue',
    save: 'Save',
    delete: 'Delete',
    yesterday: 'Yesterday',
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} and {{dogName}}',
    isNew: 'New',
    appName: 'Teskaro',
    openSettings: 'Open settings',
  },
  photoPicker: {
    title: 'Add a photo',
    cancelButtonText: 'Cancel',
    cameraButtonText: 'Take a photo',
    libraryButtonText: 'Choose from library',
    loadingLabelText: 'Loading...',
    cropperToolbarTitle: 'Crop photo',
    cropperChooseText: 'Choose',
    cropperCancelText: 'Cancel',
    openSettings: 'Open settings',
    cancelSettings: 'Not now',
    noLibraryPermissionError: 'We do not have the necessary authorizations to access your photos.',
    noCameraPermissionError: 'We do not have the necessary authorizations to access your camera.',
    unreadableImageError: 'This image cannot be read. Please choose another photo.',
  },
  links: {
    help: 'https://www.teskaro.example/help',
    contactUs: 'https://www.teskaro.example/contact',
  },
  update: {
    title: 'Update available',
    message: {
      required: 'The app needs to be updated! Please update before continuing.',
      advised: 'An update of the application is available, it is advisable to update it before continuing.',
      possible: 'An application update is available, click here to go ahead.',
    },
    update: 'Update',
  },
  navigation: {
    cannotGoBack: 'You cannot go back from this step',
    tabs: {
      find: 'Find',
      messages: 'Messages',
      favorites: 'Favorites',
      premium: 'Premium',
    },
  },
  error: {
    genericTitle: 'Error',
    genericContent: 'Oops, something went wrong. Could you try again please?',
    geolocNotAllowed:
      'You did not allowed the application to locate you. You can enter your address manually or go to your settings to allow location.',
    goBack: 'Go back',
    restart: 'Restart the app',
  },
  banishment: {
    content: 'Authentication failed: your account is disabled.',
  },
  splash: {
    text: 'The community of dog lovers',
  },
  welcome: {
    page1Title: 'Welcome!',
    page1Content:
      'Teskaro brings dog owners together with people who would love to look after a dog, for a walk, a weekend or a vacation.',
    page2Title: 'How does it work?',
    page2Content:
      'Owners, find someone you can trust nearby to take care of your dog.\nBorrowers, enjoy the company of a dog, even without one of your own.',
    registerButton: 'Sign up',
    loginButton: 'I already have an account',
  },
  account: {
    login: {
      title: 'Log in',
      emailPlaceholder: 'Email',
      passwordPlaceholder: 'Password',
      loginButton: 'Log in',
      passwordForgotten: 'Forgot your password?',
      notRegistered: 'Not a member yet? Sign up',
      emailError: 'Invalid email',
      passwordError: 'Password please!',
    },
    passwordForgotten: {
      title: 'Forgot password',
      emailPlaceholder: 'Email',
      sendButton: 'Send',
      login: 'Back to log in',
      emailError: 'Invalid email',
      emailSuccessTitle: 'Thank you',
      resetPwEmailContentDefault: "An email's on its way to help you reset your password",
    },
    resetPassword: {
      title: 'New password',
      passwordPlaceholder: 'New password',
      passwordError:
        'We need 7 or more characters and at least one number, one uppercase character and one lowercase character.',
      passwordConfirmPlaceholder: 'Confirm password',
      passwordConfirmError: 'Passwords do not match',
      sendButton: 'Reset',
      passwordResetTitle: 'Password reset',
      passwordResetMessage: 'Your password has been reset, please log in again',
      invalidTokenMessage: 'The link is no longer valid, please request a new one',
    },
    preRegister: {
      title: 'Who are you?',
      owner: 'Owner',
      ownerSubtitle: "I have a dog and I'm looking for someone I can trust to look after it",
      borrower: 'Borrower',
      borrowerSubtitle: "I don't have a dog but I'd love to look after one from time to time",
      login: 'Already a member? Log in',
    },
    register: {
      firstNamePlaceholder: 'First name',
      lastNamePlaceholder: 'Last name',
      dogNamePlaceholder: "Your dog's name",
      addressPlaceholder: 'Address',
      emailPlaceholder: 'Email',
      phonePlaceholder: 'Phone number',
      passwordPlaceholder: 'Password',
      majorBorrowerCheckBox: 'You are of legal age',
      majorMasterCheckBox:
        'You are of legal age and your dog is not a dangerous breed as defined by your local legislation',
      majorSubtitle: 'By tapping "Create my account", you accept the terms of use.',
      registerButton: 'Create my account',
      firstNameError: 'Please enter your first name',
      lastNameError: 'Your surname please',
      dogNameError: "Please enter your dog's name",
      addressFormatError: 'Please enter your address',
      emailError: 'Invalid email address',
      telError: 'Invalid telephone number',
      passwordError:
        'We need 7 or more characters and at least one number, one uppercase character and one lowercase character.',
      majorMessage: 'Please confirm',
    },
    finalRegister: {
      genericInsurance: {
        title: 'Vous êtes assuré par :',
        description:
          "Cette assurance ne propose pas encore d'avantages sur Vorlina, nous vous préviendrons lorsque ce sera le cas.",
      },
      quote: {
        discoverButton: 'Get my offer',
        noThanks: 'No thanks',
      },
      quoteValid: {
        title: "It's in the bag!",
        contentFormat:
          'Your request has been received and an email is waiting for you in your inbox. {{prefix}}{{name}} remains at your service!',
      },
      registerFinishedTitle: 'Your account has been created!',
      registerFinishedSubtitle: 'Welcome to the world of dogs',
      letsGo: "Let's go!",
    },
  },
  birthdayDatePicker: {
    modalHeader: 'Date of birth',
  },
  firstLoop: {
    about: {
      titleBorrower: 'Tell us about yourself',
      titleOwner: 'Tell us about your dog',
      placeholderOwner: 'Describe your dog: personality, habits, what they love...',
      placeholderBorrower: "Introduce yourself: your home, when you're available, your experience with dogs...",
      selectBreed: 'Breed',
      selectBirthDate: 'Date of birth',
      selectSize: 'Size',
      emptyMessage: 'Select an answer',
      errorMessageFormat: 'Please enter a description of at least {{length}} characters',
      errorMessageBreed: 'Please select its breed',
      errorMessageBirth: 'Please enter its date of birth',
      errorMessageSize: 'Please select its size',
      errorMessageQuestion: 'Please choose a response',
    },
    prefs1: {
      selectBirthDate: 'Date of birth',
      errorMessageOptions: 'Please select at least one item',
      errorMessageBirth: 'Please enter your date of birth',
    },
    prefs2: {
      errorMessageOptions: 'Please select at least one item',
    },
    addPhotos: {
      titleAvatarBorrower: 'Your profile picture',
      titleAvatarOwner: "Your dog's profile picture",
      titleImages: 'Add more photos',
      errorMessage: 'A profile picture is mandatory',
    },
    selectInsurance: {
      title: 'Dernière étape !',
      subtitle: 'Certaines assurances offrent des avantages sur Vorlina.',
      insuranceTitle: 'Quelle est votre assurance ?',
      insuranceSubtitle: 'Habitation, véhicule, animaux...',
      errorMessage: 'Veuillez sélectionner une réponse.',
      premiumTitle: 'Vous êtes assurés par :',
      premiumValidate: 'Valider',
      premiumLater: 'Plus tard',
      helperBottom: "En cliquant sur 'Plus tard' vous pourrez compléter cette information depuis votre compte.",
    },
  },
  myAccount: {
    title: 'My account',
    activatePremium: 'Go premium',
    settingsTitle: 'Settings',
    settingsSubtitle: 'Address, notifications, password...',
    helpTitle: 'Help',
    helpSubtitle: 'Answers to all your questions',
    contactUsTitle: 'Contact us',
    contactUsSubtitle: 'Questions? Write to us',
    assistanceTitle: '24/7 vet helpline',
    assistanceSubTitle: 'Tap to see the number',
    assistanceSubTitleClicked1: '+33 1 99 00 12 34',
    assistancePhoneNumber: '+33199001234',
    assistanceSubTitleClicked2: '(wait time between 1 to 10 minutes)',
    changeProfileTitle: 'Edit my profile',
    changeProfileSubtitle: 'Photos, description, preferences...',
    partnersTitle: 'Offres partenaires',
    partnersSubtitle: 'Activez vos avantages',
  },
  editProfile: {
    titleOwner: "My dog's profile",
    titleBorrower: 'My profile',
    header: {
      firstNamePlaceholder: 'First name',
      lastNamePlaceholder: 'Last name',
      birthdayDatePlaceholder: 'Date of birth',
      dogNamePlaceholder: "Dog's name",
      dogBreedPlaceholder: 'Breed',
      dogSizePlaceholder: 'Size',
      dogBirthdayDatePlaceholder: "Dog's date of birth",
      firstNameError: 'Please enter your first name',
      lastNameError: 'Your surname please',
      dogNameError: "Please enter your dog's name",
      birthdayDateError: 'Please provide the date',
      dogBreedError: 'Please indicate his/her breed',
      dogSizeError: 'Please indicate his/her size',
    },
    description: {
      titleBorrower: 'About me',
      titleOwner: 'About my dog',
      placeholderMaster: 'Describe your dog: personality, habits, what they love...',
      placeholderBorrower: "Introduce yourself: your home, when you're available, your experience with dogs...",
      errorMessageFormat: 'Please enter a description of at least {{length}} characters',
    },
    names: {
      firstNamePlaceholder: 'First name',
      lastNamePlaceholder: 'Last name',
      firstNameError: 'Please enter your first name',
      lastNameError: 'Please enter your last name',
    },
    preferences: {
      errorMessage: 'Please select at least one item',
    },
    photos: {
      title: 'My photos',
    },
    searchDistance: 'Search radius',
  },
  premium: {
    title: 'Premium',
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
      header: {
        insuranceDog: {
          title: {
            owner: 'Your dog is covered during every stay',
            borrower: 'The dog is covered while in your care',
          },
          content: {
            owner: "Vet costs are covered if there's an accident or a sudden illness during the stay.",
            borrower: 'Vet costs for the dog in your care are covered in case of an accident or illness.',
          },
        },
        insuranceDmg: {
          title: {
            owner: 'Damage is covered',
            borrower: 'Your home is protected',
          },
          content: {
            owner: "Any damage your dog causes while in someone else's care is covered.",
            borrower: 'Damage caused in your home by the dog you look after is covered.',
          },
        },
        discussions: {
          title: {
            owner: 'Unlimited messaging',
            borrower: 'Unlimited messaging',
          },
          content: {
            owner: 'Contact as many borrowers as you like.',
            borrower: 'Contact as many dog owners as you like.',
          },
        },
        assistance: {
          title: {
            owner: '24/7 vet helpline',
            borrower: '24/7 vet helpline',
          },
          content: {
            owner: 'A vet answers your questions day and night.',
            borrower: 'A vet is there to advise you day and night while you look after a dog.',
          },
        },
        idValidation: {
          title: {
            owner: 'ID confirmation',
            borrower: 'ID confirmation',
          },
          content: {
            owner: 'Confirm your identity and reassure borrowers.',
            borrower: 'Confirm your identity and reassure dog owners.',
          },
        },
        love: {
          title: {
            owner: 'And above all, a happy dog!',
            borrower: 'And above all, happy times with a dog!',
          },
        },
      },
      noPrices: 'Price not found',
      subtitleMain: {
        owner: 'Peace of mind whenever your dog is looked after',
        borrower: 'Enjoy time with a dog with total peace of mind',
      },
      subtitleSecondary: {
        owner: 'Premium benefits for owners',
        borrower: 'Premium benefits for borrowers',
      },
      subtitleMainTrialPeriod: 'Nothing to pay today',
      subtitleSecondaryTrialPeriodFormat: {
        zero: 'No free trial',
        one: "1 {{period}}'s free trial",
        other: '{{count}} {{period}} free trial',
      },
      noEngagement: 'No commitment, cancel anytime',
      bottomMentions: {
        '30millions': 'Partner of a foundation dedicated to animal protection',
        improveWellBeing: "Together, let's improve dogs' well-being",
        satisfied: 'Thousands of happy members',
      },
      paymentMethod: 'Choose your payment method',
      discountCode: {
        button: 'I have a promo code',
        valid: 'Promo code added',
        error: 'Promo code is not valid',
        inputPlaceholder: 'Enter your code',
      },
    },
    payment: {
      title: 'Payment',
      securePayment: 'Secure payment',
      securePaymentSubtitle: 'Your card details are encrypted',
      merchantName: 'Teskaro',
      countryCode: 'GB',
      paymentInfo: {
        trial: {
          priceFormat: 'Then {{amountMonth}}/month (a total of {{amountTotal}})',
          title: 'Nothing to pay today',
          subtitleSingle: 'You pay nothing for 1 day',
          subtitlePluralFormat: 'You pay nothing for {{duration}} days',
          description: 'No commitment',
        },
        premiumInfoFormat: 'Premium membership {{amount}} {{period}}',
      },
      cardInfosTitle: 'Card details',
      cardNumberPH: '• • • •  • • • •  • • • •  • • • •',
      cardDatePH: 'MM/YY',
      cardCVCPH: 'CVV',
      paymentApiError: 'Payment failed, please try again.',
      buyErrorNotFinished:
        'Your payment has not been successful yet, please refresh your application. If you are not Premium in a few minutes, please contact our Customer Service.',
    },
    customer: {
      trialing: '30 day free trial',
      owner: 'owner',
      borrower: 'borrower',
      lifetime: 'Free Lifetime Premium Membership',
      premiumSimpleFormat: 'Premium membership {{type}}',
      premiumFormat:
        'Premium membership {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtLifetime: 'Free Lifetime Premium Membership',
      endAtNoDate: 'No renewal',
      endAtFormat: 'Renewal on {{date}}',
    },
    premiumView: {
      premium: 'Premium',
      owner: 'owner',
      borrower: 'borrower',
      mySub: 'My subscription',
      title: 'Thank you for being a premium member!',
      premiumInsuranceTitle: 'Abonnement offert par',
      content:
        'You enjoy every premium benefit: unlimited messaging, insurance cover during stays and a 24/7 vet helpline.',
      cardLastStep: 'One last step',
      cardContentTitle: 'Confirm your identity',
      cardContentSubtitle: 'Reassure other members with the "ID confirmed" badge',
      cardFinished: 'Your identity is confirmed',
      questions: 'Any questions?',
      contactUs: 'Contact us',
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
      priceFree: 'Gratuit',
      priceWith: 'avec',
      premiumDescriptionTitle: 'Grâce au premium, tous les services de Vorlina vous sont ouverts',
      premiumDescriptionContentsBorrower: {
        messaging: 'Messagerie illimitée pour contacter tous les chiens',
        veterinary: 'Assurance vétérinaire pendant la garde',
        assistance: 'Assistance vétérinaire 24h/24',
        insurance: 'Assurance dommages',
        idCheck: 'Vérification d’identité',
      },
      premiumDescriptionContentsOwner: {
        messaging: 'Messagerie illimitée pour contacter tous les emprunteurs',
        veterinary: 'Assurance vétérinaire pendant la garde',
        assistance: 'Assistance vétérinaire 24h/24',
        insurance: 'Assurance dommages',
        idCheck: 'Vérification d’identité',
      },
    },
    selectedInsuranceView: {
      premiumDetailsTitleFormat: '{{prefix}}{{name}} offre à ses adhérents un compte Premium sur Vorlina !',
      premiumDetailsText1: 'Pour activer votre avantage,\n',
      premiumDetailsText2Format: 'renseignez votre {{identifierName}} {{name}}',
      infoButton: '?',
      noPremiumNumberErrorFormat: 'Veuillez renseigner un {{identifierName}}',
      premiumValidate: 'Valider',
      premiumLater: 'Plus tard',
    },
    errorView: {
      titleFormat: '{{identifierName}} non validé',
      premiumDetailsTitleFormat: '{{prefix}}{{name}} offre à ses adhérents un compte Premium sur Vorlina !',
    },
  },
  partners: {
    list: {
      title: 'Offres partenaires',
      infoText: 'Client d’un de nos partenaires ? Activez votre offre spéciale sur Vorlina.',
      subtitleInsurance: 'Nos assurances partenaires',
      subtitleFood: 'Nos partenaires alimentation',
      errorMessageFormat: '{{identifierName}} incorrect',
      remainingAttemptsFormat: {
        zero: 'Il ne vous reste plus de tentative',
        one: 'Il vous reste {{count}} tentative',
        other: 'Il vous reste {{count}} tentatives',
      },
      listEmpty: "Il n'y a pas d'offre partenaire pour le moment",
    },
    food: {
      validateButton: 'Profiter de l’offre',
      footer: 'Offre limitée, réservée aux membres Vorlina.',
    },
    error: 'Erreur',
    activated: 'Activé',
  },
  adItem: {
    defaultCTA: 'Check out this information sheet',
    sponsored: 'Sponsored',
    error: 'Something went wrong, please try again later',
  },
  find: {
    premiumInsuranceTitle: 'Compte premium offert par',
    emptyFormat:
      "We couldn't find anyone within {{distance}} km of where you are - try widening the search radius in your settings",
    searching: 'Searching...',
    filtersFormat: 'Filters ({{filtersCount}})',
    details: {
      premium: 'Premium',
      valid: 'ID confirmed',
      contact: 'Contact',
    },
    list: 'List',
    map: 'Map',
    filters: 'Filters',
    reloadArea: 'Search this area',
  },
  searchFilters: {
    reinitFilters: 'Reset',
    apply: 'Apply',
    availability: {
      title: 'Availability',
      weekDay: 'Weekdays',
      weekNight: 'Weeknights',
      weekend: 'Weekends',
    },
    characteristics: {
      title: 'Gets along with',
      children: 'Children',
      otherDogs: 'Other dogs',
      cats: 'Cats',
    },
    entrust: {
      title: 'What kind of care?',
      fewHours: 'For walks\n(a few hours)',
      dayNight: 'For tons of fun\n(a day / an evening)',
      weekendHoliday: 'And maybe more...\n(weekends, holidays ...)',
    },
    name: {
      placeholder: 'Search by first name',
    },
    size: {
      title: 'Dog size',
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
          borrower: {
            zero: "To contact dog owners, it's really easy:",
            one: 'A dog owner has been in touch! To see the message, no problem:',
            other: 'Dog owners have contacted you! To see their message, no problem:',
          },
        },
        title: 'Go premium',
        subtitle: {
          owner: 'Message as many borrowers near you as you like.',
          borrower: 'Message as many dog owners near you as you like.',
        },
        otherMessages: {
          zero: "That's all folks!",
          one: '{{count}} other message waiting',
          other: '{{count}} other messages waiting',
        },
      },
      premiumButton: 'Go premium',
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
      inputPlaceholder: 'Write a message...',
      copiedToClipboard: 'Message copied to the clipboard',
      actions: {
        title: 'What would you like to do?',
        delete: 'Delete conversation',
        block: 'Block and report',
        cancel: 'Cancel',
      },
    },
    suggestions: {
      first: {
        owner: {
          interested: {
            title: 'Interested',
            detailedContent: 'Hello, {{dogName}} and myself are interested in your proposal 😊',
          },
          notInterested: {
            title: 'Not right now',
            detailedContent: 'Hello {{otherName}}, no need for the moment but I keep in touch 😊',
          },
        },
        borrower: {
          interested: {
            title: 'Interested',
            detailedContent: "Hello {{otherName}}, yes I'm interested 😊",
          },
          notInterested: {
            title: 'Not available',
            detailedContent: "Hello {{otherName}}, I'm sorry unfortunately I'm not available 😞",
          },
        },
      },
      other: {
        ok: {
          title: 'OK',
          detailedContent: 'OK 👌',
        },
        thanks: {
          title: 'Thanks',
          detailedContent: 'Thank you 👍',
        },
        phone: {
          title: 'My number',
          detailedContent: 'Could you reach me at {{phone}} to talk ?',
        },
        meeting: {
          title: 'Meet up',
          detailedContent: 'Can we meet ?',
        },
      },
    },
  },
  favorites: {
    list: {
      title: 'Favorites',
      tabMine: 'My favorites',
      tabThem: 'Added me',
      tabBoth: 'Mutual',
      empty: {
        mine: "You haven't selected any favorites...",
        them: "You are nobody's favorite (yet)",
        both: 'No mutual favorites yet',
      },
      deleteConfirmation: 'Are you sure you want to delete this favorite?',
    },
    details: {
      contact: 'Send a message',
    },
  },
  settings: {
    title: 'Settings',
    searchDistance: 'Search radius',
    pushNotifTitle: 'Push notifications',
    pushMessage: 'New messages',
    pushFavorite: 'New favorites',
    pushProximity: 'New members near me',
    emailNotifTitle: 'Email notifications',
    emailMessage: 'New messages',
    emailFavorite: 'New favorites',
    emailNewsletter: 'Newsletter',
    emailProximity: 'New members near me',
    emailConsultingAssistance: 'Tips and assistance',
    tosButton: 'Terms of use',
    assuranceButton: 'Insurance and vet helpline',
    logoutButton: 'Sign out',
    versionFormat: 'Version {{version}}',
    stopAutoRenew: 'Stop automatic renewal',
    activateAutoRenew: 'Turn on automatic renewal',
    unregisterButton: 'Delete my account',
    alertLogoutTitle: 'Sign out',
    alertLogoutContent: 'Sure you want to sign out?',
    autoRenew: {
      title: 'Automatic renewal',
      content:
        'Automatic renewal keeps your premium membership going, and with it the insurance cover that only Teskaro premium members get while a dog is looked after or walked.',
      contentStopRenew:
        'You can turn it off below: your account will become a basic account at the end of your premium period.',
      stopAutoRenewButton: 'Turn off',
    },
    unregister: {
      title: 'Deactivating your account',
      content:
        'You can turn off email and push notifications in your settings. To delete your Teskaro account for good, write to us with your first and last name.',
      contactUsButton: 'Contact us',
      mailRecipient: 'members@teskaro.example',
      mailSubject: 'Delete my account',
    },
    address: {
      title: 'Address',
      addressPlaceholder: 'Your address',
      addressFormatError: 'Please enter your address',
    },
    contact: {
      title: 'Contact details',
      emailPlaceholder: 'Email',
      phonePlaceholder: 'Phone number',
      emailError: 'Invalid email',
      phoneError: 'Invalid phone number',
    },
    changePassword: {
      title: 'Change password',
      oldPasswordPlaceholder: 'Current password',
      oldPasswordError: 'You must enter your current password',
      newPasswordPlaceholder: 'New password',
      newPasswordError:
        'We need 7 or more characters and at least one number, one uppercase character and one lowercase character.',
      confirmNewPasswordPlaceholder: 'Confirm new password',
      confirmNewPasswordError: 'Passwords do not match',
    },
  },
  idCheck: {
    choose: {
      title: 'ID confirmation',
      mainText: 'Confirm your identity to reassure other members.',
      chooseID: 'Which ID would you like to use?',
      idCard: 'ID card',
      passport: 'Passport',
      confidential:
        'Your document stays confidential: it is only used to confirm your identity and is never shown to other members.',
    },
    capture: {
      title: 'Photo of your ID',
      mainText: "Take a photo of your whole ID, making sure it's easy to read.",
      subtitle: 'Avoid glare and keep the whole document in the frame, as below.',
      titleFailed: 'ID confirmation failed',
      mainTextFailed: "Fail: sorry, we couldn't check your document. Please try again, making sure it's legible",
      send: 'Send my ID',
    },
    validated: {
      title: 'ID confirmed',
      mainText: 'Your identity is confirmed!',
      subtitle: 'The "ID confirmed" badge now appears on your profile.',
    },
    '3fails': {
      title: 'Manual confirmation',
      mainText: "We couldn't confirm your document automatically.",
      subtitle: 'This sometimes happens with some photos or documents.',
      sendDocStart: 'No problem though, you can send your document to\n',
      sendDocEmail: 'members@teskaro.example\n',
      sendDocEnd: 'and our team will do it manually.',
      mailRecipient: 'members@teskaro.example',
      mailSubject: 'Manual ID confirmation',
      mailContent:
        "Hello,\n\nPlease confirm my identity manually, automatic confirmation did not work\n\n(Don't forget to attach your ID to this email. We will destroy it as soon as confirmation is complete.)\n\n\nThanks,",
    },
  },
  userDetails: {
    contact: 'Send a message',
    ratedTitle: 'Review published!',
    ratedMessage: 'Your review will be displayed once an administrator has authorized it.',
    reportTitle: 'Block and report',
    reportMessage:
      'If you confirm, you will no longer see this member in the app, and the messages he or she sent you will no longer be visible either. This profile will also be reported to us and we will evaluate it according to our community standards.',
    cancelReport: 'Cancel',
    confirmReport: 'Confirm',
    reportedTitle: 'User blocked',
    reportedMessage: "Thank you for blocking this user. We'll now evaluate them in line with our community standards.",
    description: {
      premium: 'Premium',
      valid: 'ID confirmed',
      reviewRatingFormat: '{{rating}} ({{reviewsCount}} reviews)',
    },
    preferences: {
      durationTitleOwner: "I'd like to entrust my dog",
      durationTitleBorrowerFormat: '{{firstName}} would like to look after a dog',
      prefEntrustFewHours: 'For a few hours',
      prefEntrustDayNight: 'For a day or an evening',
      prefEntrustWeekendHoliday: 'On weekends and vacations',
      availableTitleFormat: '{{name}} is available',
      prefAvailabilityWeekDay: 'Weekdays',
      prefAvailabilityWeekNight: 'Weeknights',
      prefAvailabilityWeekend: 'Weekends',
      titleNiceWith: 'Gets along with',
      prefNiceWithChildren: 'Children',
      prefNiceWithDogs: 'Other dogs',
      prefNiceWithCats: 'Cats',
      titleNeedsFormat: 'What {{dogName}} needs',
      prefNeedTrips: 'Walks',
      prefNeedExercise: 'Exercise',
      prefNeedPlay: 'Play',
      prefNeedKeep: 'Someone to look after them',
      prefNeedTakeCare: 'Care',
      prefNeedLove: 'Love',
    },
    report: {
      report: 'Block and report this member',
    },
    writeComment: {
      placeholderFormat: 'Add a review for {{firstName}}',
      errorMessageFormat: 'Please type in a review of at least {{length}} characters',
    },
  },
  notation: {
    retry: 'Try again',
    notationButtoniOS: 'Give 5 stars',
    notationButtonAndroid: 'Give 5 stars',
    notationTextOwner: 'Remember to award 5 stars so that we can offer you even more borrowers for free:',
    notationTextBorrower: 'Remember to award 5 stars so that we can offer you even more dogs for free:',
  },
};

/**
 * As a default export, the table can be imported under whatever local name suits the importer.
 * Each importer receives the same object, because a module is evaluated once; const stops the name
 * being reassigned but does not freeze the contents, so a write to one entry at runtime would show
 * up for every other reader. Treat it as read-only, and build a new object if some text has to be
 * overridden.
 */
export default en;
