/*
 * Holds the French wording of the app as one nested object of strings, grouped by screen or
 * feature. It runs no logic: `satisfies` checks the shape against `TranslationTable` at compile
 * time, while the inferred type keeps the exact nested keys, which a plain type annotation would
 * replace with the declared shape. Names in double braces, such as `{{distance}}`, mark where
 * values go, so translate around them and keep their spelling. Groups with `zero`, `one` and
 * `other` hold wordings that vary with a quantity. Some entries are data rather than prose,
 * including the help links, mail recipients, `countryCode` and `assistancePhoneNumber`.
 */
import type { TranslationTable } from './types';

// The reference table: its keys are the text keys the code may ask for (`TextKey`).
const fr = {
  common: {
    ok: 'OK',
    yes: 'Oui',
    cancel: 'Annuler',
    validate: 'Valider',
    continue: 'Continuer',
    save: 'Enregistrer',
    delete: 'Supprimer',
    yesterday: 'Hier',
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} et {{dogName}}',
    isNew: 'Nouveau',
    appName: 'Vorlina',
    openSettings: 'Ouvrir les réglages',
    accessibility: {
      back: 'Retour',
      close: 'Fermer',
      addFavorite: 'Ajouter aux favoris',
      removeFavorite: 'Retirer des favoris',
      showPassword: 'Afficher le mot de passe',
      hidePassword: 'Masquer le mot de passe',
      send: 'Envoyer',
      moreActions: 'Plus d’actions',
      moreInfo: 'Plus d’informations',
      openProfile: 'Voir le profil',
      changePhoto: 'Changer la photo',
      deletePhoto: 'Supprimer la photo',
      clearText: 'Effacer',
      useMyLocation: 'Utiliser ma position',
      loading: 'Chargement',
      payByCard: 'Payer par carte',
      applyCode: 'Appliquer le code',
    },
  },
  photoPicker: {
    title: 'Ajouter une photo',
    cancelButtonText: 'Annuler',
    cameraButtonText: 'Prendre une photo',
    libraryButtonText: 'Choisir dans la galerie',
    loadingLabelText: 'Chargement...',
    cropperToolbarTitle: 'Recadrer la photo',
    cropperChooseText: 'Choisir',
    cropperCancelText: 'Annuler',
    openSettings: 'Ouvrir les réglages',
    cancelSettings: 'Plus tard',
    noLibraryPermissionError: 'Nous n’avons pas les autorisations nécessaires pour accéder à vos photos.',
    noCameraPermissionError: 'Nous n’avons pas les autorisations nécessaires pour accéder à votre appareil photo.',
    unreadableImageError: 'Impossible de lire cette image. Choisissez une autre photo.',
  },
  links: {
    help: 'https://www.vorlina.example/aide',
    contactUs: 'https://www.vorlina.example/contact',
  },
  update: {
    title: 'Mise à jour disponible',
    message: {
      required: 'L’application doit être mise à jour ! Veuillez la mettre à jour avant de continuer.',
      advised:
        'Une mise à jour de l’application est disponible, nous vous conseillons de l’installer avant de continuer.',
      possible: 'Une mise à jour de l’application est disponible, touchez ici pour l’installer.',
    },
    update: 'Mettre à jour',
  },
  navigation: {
    cannotGoBack: 'Vous ne pouvez pas revenir en arrière à cette étape',
    tabs: {
      find: 'Rechercher',
      messages: 'Messages',
      favorites: 'Favoris',
      premium: 'Premium',
    },
  },
  error: {
    genericTitle: 'Erreur',
    genericContent: 'Oups, une erreur s’est produite. Pouvez-vous réessayer ?',
    geolocNotAllowed:
      'Vous n’avez pas autorisé l’application à vous localiser. Vous pouvez saisir votre adresse manuellement ou autoriser la localisation dans vos réglages.',
    goBack: 'Revenir en arrière',
    restart: 'Relancer l’application',
  },
  banishment: {
    content: 'Échec de l’authentification : votre compte est désactivé.',
  },
  splash: {
    text: 'La communauté des amoureux des chiens',
  },
  welcome: {
    page1Title: 'Bienvenue !',
    page1Content:
      'Vorlina met en relation les maîtres de chiens et les personnes qui aimeraient s’occuper d’un chien, le temps d’une balade, d’un week-end ou des vacances.',
    page2Title: 'Comment ça marche ?',
    page2Content:
      'Maîtres, trouvez près de chez vous la personne de confiance qui prendra soin de votre chien.\nEmprunteurs, profitez de la compagnie d’un chien, même sans en avoir un.',
    registerButton: 'Créer un compte',
    loginButton: 'J’ai déjà un compte',
  },
  account: {
    login: {
      title: 'Connexion',
      emailPlaceholder: 'E-mail',
      passwordPlaceholder: 'Mot de passe',
      loginButton: 'Se connecter',
      passwordForgotten: 'Mot de passe oublié ?',
      notRegistered: 'Pas encore membre ? Créer un compte',
      emailError: 'E-mail invalide',
      passwordError: 'Votre mot de passe, s’il vous plaît !',
    },
    passwordForgotten: {
      title: 'Mot de passe oublié',
      emailPlaceholder: 'E-mail',
      sendButton: 'Envoyer',
      login: 'Retour à la connexion',
      emailError: 'E-mail invalide',
      emailSuccessTitle: 'Merci',
      resetPwEmailContentDefault: 'Un e-mail est en route pour vous aider à réinitialiser votre mot de passe',
    },
    resetPassword: {
      title: 'Nouveau mot de passe',
      passwordPlaceholder: 'Nouveau mot de passe',
      passwordError: 'Il nous faut au moins 7 caractères, dont au moins un chiffre, une majuscule et une minuscule.',
      passwordConfirmPlaceholder: 'Confirmez le mot de passe',
      passwordConfirmError: 'Les mots de passe ne correspondent pas',
      sendButton: 'Réinitialiser',
      passwordResetTitle: 'Mot de passe réinitialisé',
      passwordResetMessage: 'Votre mot de passe a été réinitialisé, veuillez vous reconnecter',
      invalidTokenMessage: 'Ce lien n’est plus valide, veuillez en demander un nouveau',
    },
    preRegister: {
      title: 'Qui êtes-vous ?',
      owner: 'Maître',
      ownerSubtitle: 'J’ai un chien et je cherche quelqu’un de confiance pour s’en occuper',
      borrower: 'Emprunteur',
      borrowerSubtitle: 'Je n’ai pas de chien mais j’aimerais m’en occuper de temps en temps',
      login: 'Déjà membre ? Se connecter',
    },
    register: {
      firstNamePlaceholder: 'Prénom',
      lastNamePlaceholder: 'Nom',
      dogNamePlaceholder: 'Nom de votre chien',
      addressPlaceholder: 'Adresse',
      emailPlaceholder: 'E-mail',
      phonePlaceholder: 'Téléphone',
      passwordPlaceholder: 'Mot de passe',
      majorBorrowerCheckBox: 'Vous êtes majeur',
      majorMasterCheckBox:
        'Vous êtes majeur et votre chien n’appartient pas à une catégorie de chiens dangereux au sens de la réglementation applicable',
      majorSubtitle: 'En touchant « Créer mon compte », vous acceptez les conditions générales d’utilisation.',
      registerButton: 'Créer mon compte',
      accountCreatedNotice:
        'Votre compte est créé. Il reste à enregistrer votre téléphone et votre adresse : vérifiez-les, puis touchez à nouveau « Créer mon compte ».',
      firstNameError: 'Veuillez saisir votre prénom',
      lastNameError: 'Votre nom, s’il vous plaît',
      dogNameError: 'Veuillez saisir le nom de votre chien',
      addressFormatError: 'Veuillez saisir votre adresse',
      emailError: 'Adresse e-mail invalide',
      telError: 'Numéro de téléphone invalide',
      passwordError: 'Il nous faut au moins 7 caractères, dont au moins un chiffre, une majuscule et une minuscule.',
      majorMessage: 'Veuillez confirmer',
    },
    finalRegister: {
      genericInsurance: {
        title: 'Vous êtes assuré par :',
        description:
          "Cette assurance ne propose pas encore d'avantages sur Vorlina, nous vous préviendrons lorsque ce sera le cas.",
      },
      quote: {
        discoverButton: 'Recevoir mon offre',
        noThanks: 'Non merci',
      },
      quoteValid: {
        title: 'C’est dans la boîte !',
        contentFormat:
          'Votre demande a bien été enregistrée et un e-mail vous attend dans votre boîte de réception. {{prefix}}{{name}} reste à votre service !',
      },
      registerFinishedTitle: 'Votre compte est créé !',
      registerFinishedSubtitle: 'Bienvenue dans l’univers des chiens',
      letsGo: 'C’est parti !',
    },
  },
  birthdayDatePicker: {
    modalHeader: 'Date de naissance',
  },
  firstLoop: {
    about: {
      titleBorrower: 'Parlez-nous de vous',
      titleOwner: 'Parlez-nous de votre chien',
      placeholderOwner: 'Décrivez votre chien : son caractère, ses habitudes, ce qu’il aime...',
      placeholderBorrower:
        'Présentez-vous : votre cadre de vie, vos disponibilités, votre expérience avec les chiens...',
      selectBreed: 'Race',
      selectBirthDate: 'Date de naissance',
      selectSize: 'Taille',
      emptyMessage: 'Choisir une réponse',
      errorMessageFormat: 'Veuillez saisir une description d’au moins {{length}} caractères',
      errorMessageBreed: 'Merci d’indiquer sa race',
      errorMessageBirth: 'Merci d’indiquer sa date de naissance',
      errorMessageSize: 'Merci d’indiquer sa taille',
      errorMessageQuestion: 'Veuillez choisir une réponse',
    },
    prefs1: {
      selectBirthDate: 'Date de naissance',
      errorMessageOptions: 'Veuillez sélectionner au moins une réponse',
      errorMessageBirth: 'Merci d’indiquer votre date de naissance',
    },
    prefs2: {
      errorMessageOptions: 'Veuillez sélectionner au moins une réponse',
    },
    addPhotos: {
      titleAvatarBorrower: 'Votre photo de profil',
      titleAvatarOwner: 'La photo de profil de votre chien',
      titleImages: 'Ajoutez d’autres photos',
      errorMessage: 'Une photo de profil est obligatoire',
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
    title: 'Mon compte',
    activatePremium: 'Devenir premium',
    settingsTitle: 'Réglages',
    settingsSubtitle: 'Adresse, notifications, mot de passe...',
    helpTitle: 'Aide',
    helpSubtitle: 'Toutes les réponses à vos questions',
    contactUsTitle: 'Nous contacter',
    contactUsSubtitle: 'Une question ? Écrivez-nous',
    assistanceTitle: 'Assistance vétérinaire 24h/24',
    assistanceSubTitle: 'Touchez pour afficher le numéro',
    assistanceSubTitleClicked1: '+33 1 99 00 12 34',
    assistancePhoneNumber: '+33199001234',
    assistanceSubTitleClicked2: '(temps d’attente de 1 à 10 minutes)',
    changeProfileTitle: 'Modifier mon profil',
    changeProfileSubtitle: 'Photos, description, préférences...',
    partnersTitle: 'Offres partenaires',
    partnersSubtitle: 'Activez vos avantages',
  },
  editProfile: {
    titleOwner: 'Le profil de mon chien',
    titleBorrower: 'Mon profil',
    header: {
      firstNamePlaceholder: 'Prénom',
      lastNamePlaceholder: 'Nom',
      birthdayDatePlaceholder: 'Date de naissance',
      dogNamePlaceholder: 'Nom du chien',
      dogBreedPlaceholder: 'Race',
      dogSizePlaceholder: 'Taille',
      dogBirthdayDatePlaceholder: 'Date de naissance du chien',
      firstNameError: 'Veuillez saisir votre prénom',
      lastNameError: 'Votre nom, s’il vous plaît',
      dogNameError: 'Veuillez saisir le nom de votre chien',
      birthdayDateError: 'Veuillez indiquer la date',
      dogBreedError: 'Merci d’indiquer sa race',
      dogSizeError: 'Merci d’indiquer sa taille',
    },
    description: {
      titleBorrower: 'À propos de moi',
      titleOwner: 'À propos de mon chien',
      placeholderMaster: 'Décrivez votre chien : son caractère, ses habitudes, ce qu’il aime...',
      placeholderBorrower:
        'Présentez-vous : votre cadre de vie, vos disponibilités, votre expérience avec les chiens...',
      errorMessageFormat: 'Veuillez saisir une description d’au moins {{length}} caractères',
    },
    names: {
      firstNamePlaceholder: 'Prénom',
      lastNamePlaceholder: 'Nom',
      firstNameError: 'Veuillez saisir votre prénom',
      lastNameError: 'Veuillez saisir votre nom',
    },
    preferences: {
      errorMessage: 'Veuillez sélectionner au moins une réponse',
    },
    photos: {
      title: 'Mes photos',
    },
    searchDistance: 'Rayon de recherche',
  },
  premium: {
    title: 'Premium',
    priceInterval: {
      year: {
        zero: 'an',
        one: 'an',
        other: 'ans',
      },
      month: {
        zero: 'mois',
        one: 'mois',
        other: 'mois',
      },
      day: {
        zero: 'jour',
        one: 'jour',
        other: 'jours',
      },
    },
    becomePremium: {
      header: {
        insuranceDog: {
          title: {
            owner: 'Votre chien assuré pendant sa garde',
            borrower: 'Le chien assuré pendant la garde',
          },
          content: {
            owner: 'Ses frais vétérinaires sont couverts en cas d’accident ou de maladie pendant la garde.',
            borrower: 'Les frais vétérinaires du chien que vous gardez sont couverts en cas d’accident ou de maladie.',
          },
        },
        insuranceDmg: {
          title: {
            owner: 'Les dégâts couverts',
            borrower: 'Votre domicile protégé',
          },
          content: {
            owner: 'Les dommages causés par votre chien pendant sa garde sont pris en charge.',
            borrower: 'Les dégâts causés chez vous par le chien que vous gardez sont pris en charge.',
          },
        },
        discussions: {
          title: {
            owner: 'Messagerie illimitée',
            borrower: 'Messagerie illimitée',
          },
          content: {
            owner: 'Contactez autant d’emprunteurs que vous le souhaitez.',
            borrower: 'Contactez autant de maîtres que vous le souhaitez.',
          },
        },
        assistance: {
          title: {
            owner: 'Assistance vétérinaire 24h/24',
            borrower: 'Assistance vétérinaire 24h/24',
          },
          content: {
            owner: 'Un vétérinaire répond à vos questions jour et nuit.',
            borrower: 'Un vétérinaire vous conseille jour et nuit pendant la garde.',
          },
        },
        idValidation: {
          title: {
            owner: 'Identité vérifiée',
            borrower: 'Identité vérifiée',
          },
          content: {
            owner: 'Faites vérifier votre identité et rassurez les emprunteurs.',
            borrower: 'Faites vérifier votre identité et rassurez les maîtres.',
          },
        },
        love: {
          title: {
            owner: 'Et surtout, du bonheur pour votre chien !',
            borrower: 'Et surtout, des moments de bonheur avec un chien !',
          },
        },
      },
      noPrices: 'Tarif introuvable',
      subtitleMain: {
        owner: 'Faites garder votre chien en toute sérénité',
        borrower: 'Profitez d’un chien en toute sérénité',
      },
      subtitleSecondary: {
        owner: 'Les avantages premium des maîtres',
        borrower: 'Les avantages premium des emprunteurs',
      },
      subtitleMainTrialPeriod: 'Rien à payer aujourd’hui',
      subtitleSecondaryTrialPeriodFormat: {
        zero: 'Pas d’essai gratuit',
        one: '1 {{period}} d’essai gratuit',
        other: '{{count}} {{period}} d’essai gratuit',
      },
      noEngagement: 'Sans engagement, résiliable à tout moment',
      bottomMentions: {
        '30millions': 'Partenaire d’une fondation engagée pour la protection des animaux',
        improveWellBeing: 'Ensemble, améliorons le bien-être des chiens',
        satisfied: 'Des milliers de membres satisfaits',
      },
      paymentMethod: 'Choisissez votre moyen de paiement',
      discountCode: {
        button: 'J’ai un code promo',
        valid: 'Code promo ajouté',
        error: 'Code promo invalide',
        inputPlaceholder: 'Saisissez votre code',
      },
    },
    payment: {
      title: 'Paiement',
      securePayment: 'Paiement sécurisé',
      securePaymentSubtitle: 'Vos données bancaires sont chiffrées',
      merchantName: 'Vorlina',
      countryCode: 'FR',
      paymentInfo: {
        trial: {
          priceFormat: 'Puis {{amountMonth}}/mois (soit {{amountTotal}} au total)',
          title: 'Rien à payer aujourd’hui',
          subtitleSingle: 'Vous ne payez rien pendant 1 jour',
          subtitlePluralFormat: 'Vous ne payez rien pendant {{duration}} jours',
          description: 'Sans engagement',
        },
        premiumInfoFormat: 'Offre premium {{amount}} {{period}}',
      },
      cardInfosTitle: 'Votre carte bancaire',
      cardNumberPH: '• • • •  • • • •  • • • •  • • • •',
      cardDatePH: 'MM/AA',
      cardCVCPH: 'CVV',
      paymentApiError: 'Le paiement a échoué, veuillez réessayer.',
      buyErrorNotFinished:
        'Votre paiement n’a pas encore abouti, veuillez actualiser votre application. Si vous n’êtes pas premium d’ici quelques minutes, contactez notre service client.',
    },
    customer: {
      trialing: 'Essai gratuit de 30 jours',
      owner: 'maître',
      borrower: 'emprunteur',
      lifetime: 'Abonnement premium à vie offert',
      premiumSimpleFormat: 'Offre premium {{type}}',
      premiumFormat:
        'Offre premium {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtLifetime: 'Abonnement premium à vie offert',
      endAtNoDate: 'Aucun renouvellement',
      endAtFormat: 'Renouvellement le {{date}}',
    },
    premiumView: {
      premium: 'Premium',
      owner: 'maître',
      borrower: 'emprunteur',
      mySub: 'Mon abonnement',
      title: 'Merci de faire partie des membres premium !',
      premiumInsuranceTitle: 'Abonnement offert par',
      content:
        'Vous profitez de tous les avantages premium : messagerie illimitée, assurances pendant la garde et assistance vétérinaire 24h/24.',
      cardLastStep: 'Dernière étape',
      cardContentTitle: 'Faites vérifier votre identité',
      cardContentSubtitle: 'Rassurez les autres membres avec le badge « Identité vérifiée »',
      cardFinished: 'Votre identité est vérifiée',
      questions: 'Une question ?',
      contactUs: 'Contactez-nous',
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
    defaultCTA: 'Découvrir cette fiche conseil',
    sponsored: 'Sponsorisé',
    error: 'Une erreur s’est produite, veuillez réessayer plus tard',
  },
  find: {
    premiumInsuranceTitle: 'Compte premium offert par',
    emptyFormat:
      'Nous n’avons trouvé personne à moins de {{distance}} km de chez vous - essayez d’élargir le rayon de recherche dans vos réglages',
    searching: 'Recherche en cours...',
    filtersFormat: 'Filtres ({{filtersCount}})',
    details: {
      premium: 'Premium',
      valid: 'Identité vérifiée',
      contact: 'Contacter',
    },
    list: 'Liste',
    map: 'Carte',
    filters: 'Filtres',
    reloadArea: 'Rechercher dans cette zone',
  },
  searchFilters: {
    reinitFilters: 'Réinitialiser',
    apply: 'Appliquer',
    availability: {
      title: 'Disponibilités',
      weekDay: 'En semaine, en journée',
      weekNight: 'En semaine, le soir',
      weekend: 'Le week-end',
    },
    characteristics: {
      title: 'S’entend bien avec',
      children: 'Les enfants',
      otherDogs: 'Les autres chiens',
      cats: 'Les chats',
    },
    entrust: {
      title: 'Pour quelle garde ?',
      fewHours: 'Pour des balades\n(quelques heures)',
      dayNight: 'Pour s’amuser\n(une journée / une soirée)',
      weekendHoliday: 'Et plus si affinités...\n(week-ends, vacances...)',
    },
    name: {
      placeholder: 'Rechercher par prénom',
    },
    size: {
      title: 'Taille du chien',
    },
  },
  discussions: {
    list: {
      title: {
        zero: 'Messages',
        one: 'Messages ({{count}})',
        other: 'Messages ({{count}})',
      },
      empty: 'Désolé, aucun message pour le moment',
      notPremium: {
        overTitle: {
          owner: {
            zero: 'Pour contacter des emprunteurs, c’est très simple :',
            one: 'Un emprunteur vous a contacté ! Pour voir son message, rien de plus simple :',
            other: 'Des emprunteurs vous ont contacté ! Pour voir leurs messages, rien de plus simple :',
          },
          borrower: {
            zero: 'Pour contacter des maîtres, c’est très simple :',
            one: 'Un maître vous a contacté ! Pour voir son message, rien de plus simple :',
            other: 'Des maîtres vous ont contacté ! Pour voir leurs messages, rien de plus simple :',
          },
        },
        title: 'Passez premium',
        subtitle: {
          owner: 'Échangez sans limite avec tous les emprunteurs près de chez vous.',
          borrower: 'Échangez sans limite avec tous les maîtres près de chez vous.',
        },
        otherMessages: {
          zero: 'C’est tout pour le moment !',
          one: '{{count}} autre message en attente',
          other: '{{count}} autres messages en attente',
        },
      },
      premiumButton: 'Devenir premium',
      deleteConfirmation: 'Voulez-vous vraiment supprimer cette discussion ?',
      fakeMessage: {
        name: 'Vorlina',
        content: 'Bienvenue dans votre messagerie 💬🐶',
      },
      hiddenMessage: {
        owner: 'vous ont envoyé un message.',
        borrower: 'vous a envoyé un message.',
      },
    },
    details: {
      inputPlaceholder: 'Écrivez votre message...',
      copiedToClipboard: 'Message copié dans le presse-papiers',
      actions: {
        title: 'Que voulez-vous faire ?',
        delete: 'Supprimer la discussion',
        block: 'Bloquer et signaler',
        cancel: 'Annuler',
      },
    },
    suggestions: {
      first: {
        owner: {
          interested: {
            title: 'Intéressé',
            detailedContent: 'Bonjour, {{dogName}} et moi sommes intéressés par votre proposition 😊',
          },
          notInterested: {
            title: 'Pas pour l’instant',
            detailedContent: 'Bonjour {{otherName}}, pas besoin pour le moment mais je garde le contact 😊',
          },
        },
        borrower: {
          interested: {
            title: 'Intéressé',
            detailedContent: 'Bonjour {{otherName}}, oui, ça m’intéresse 😊',
          },
          notInterested: {
            title: 'Pas disponible',
            detailedContent: 'Bonjour {{otherName}}, malheureusement je ne suis pas disponible 😞',
          },
        },
      },
      other: {
        ok: {
          title: 'OK',
          detailedContent: 'OK 👌',
        },
        thanks: {
          title: 'Merci',
          detailedContent: 'Merci 👍',
        },
        phone: {
          title: 'Mon numéro',
          detailedContent: 'Pouvez-vous me joindre au {{phone}} pour en parler ?',
        },
        meeting: {
          title: 'Se rencontrer',
          detailedContent: 'Pouvons-nous nous rencontrer ?',
        },
      },
    },
  },
  favorites: {
    list: {
      title: 'Favoris',
      tabMine: 'Mes favoris',
      tabThem: 'M’ont ajouté',
      tabBoth: 'Mutuels',
      empty: {
        mine: 'Vous n’avez encore sélectionné aucun favori...',
        them: 'Vous n’êtes le favori de personne (pour l’instant)',
        both: 'Pas encore de favori mutuel',
      },
      deleteConfirmation: 'Voulez-vous vraiment supprimer ce favori ?',
    },
    details: {
      contact: 'Envoyer un message',
    },
  },
  settings: {
    title: 'Réglages',
    searchDistance: 'Rayon de recherche',
    pushNotifTitle: 'Notifications push',
    pushMessage: 'Nouveaux messages',
    pushFavorite: 'Nouveaux favoris',
    pushProximity: 'Nouveaux membres près de chez moi',
    emailNotifTitle: 'Notifications par e-mail',
    emailMessage: 'Nouveaux messages',
    emailFavorite: 'Nouveaux favoris',
    emailNewsletter: 'Lettre d’information',
    emailProximity: 'Nouveaux membres près de chez moi',
    emailConsultingAssistance: 'Conseils et assistance',
    tosButton: 'Conditions générales d’utilisation',
    assuranceButton: 'Assurance et assistance vétérinaire',
    logoutButton: 'Se déconnecter',
    versionFormat: 'Version {{version}}',
    stopAutoRenew: 'Arrêter le renouvellement automatique',
    activateAutoRenew: 'Activer le renouvellement automatique',
    unregisterButton: 'Supprimer mon compte',
    alertLogoutTitle: 'Déconnexion',
    alertLogoutContent: 'Voulez-vous vraiment vous déconnecter ?',
    autoRenew: {
      title: 'Renouvellement automatique',
      content:
        'Le renouvellement automatique prolonge votre abonnement premium et, avec lui, les assurances réservées aux membres premium de Vorlina lorsqu’un chien est gardé ou promené.',
      contentStopRenew:
        'Vous pouvez le désactiver ci-dessous : votre compte redeviendra un compte gratuit à la fin de votre période premium.',
      stopAutoRenewButton: 'Désactiver',
    },
    unregister: {
      title: 'Désactivation du compte',
      content:
        'Vous pouvez désactiver les e-mails et les notifications push dans vos réglages. Pour supprimer définitivement votre compte Vorlina, écrivez-nous en précisant vos nom et prénom.',
      contactUsButton: 'Nous contacter',
      mailRecipient: 'membres@vorlina.example',
      mailSubject: 'Supprimer mon compte',
    },
    address: {
      title: 'Adresse',
      addressPlaceholder: 'Votre adresse',
      addressFormatError: 'Veuillez saisir votre adresse',
    },
    contact: {
      title: 'Coordonnées',
      emailPlaceholder: 'E-mail',
      phonePlaceholder: 'Téléphone',
      emailError: 'E-mail invalide',
      phoneError: 'Numéro de téléphone invalide',
    },
    changePassword: {
      title: 'Mot de passe',
      oldPasswordPlaceholder: 'Mot de passe actuel',
      oldPasswordError: 'Vous devez saisir votre mot de passe actuel',
      newPasswordPlaceholder: 'Nouveau mot de passe',
      newPasswordError: 'Il nous faut au moins 7 caractères, dont au moins un chiffre, une majuscule et une minuscule.',
      confirmNewPasswordPlaceholder: 'Confirmez le nouveau mot de passe',
      confirmNewPasswordError: 'Les mots de passe ne correspondent pas',
    },
  },
  idCheck: {
    choose: {
      title: 'Vérification d’identité',
      mainText: 'Faites vérifier votre identité pour rassurer les autres membres.',
      chooseID: 'Quelle pièce d’identité souhaitez-vous utiliser ?',
      idCard: 'Carte d’identité',
      passport: 'Passeport',
      confidential:
        'Votre document reste confidentiel : il ne sert qu’à vérifier votre identité et n’est jamais montré aux autres membres.',
    },
    capture: {
      title: 'Photo de votre pièce d’identité',
      mainText: 'Prenez en photo votre pièce d’identité, en entier et bien lisible.',
      subtitle: 'Évitez les reflets et cadrez bien tout le document, comme ci-dessous.',
      titleFailed: 'Échec de la vérification d’identité',
      mainTextFailed:
        'Échec : désolé, nous n’avons pas pu vérifier votre document. Veuillez réessayer en vous assurant qu’il est bien lisible',
      send: 'Envoyer ma pièce d’identité',
    },
    validated: {
      title: 'Identité vérifiée',
      mainText: 'Votre identité est vérifiée !',
      subtitle: 'Le badge « Identité vérifiée » s’affiche désormais sur votre profil.',
    },
    '3fails': {
      title: 'Vérification manuelle',
      mainText: 'Nous n’avons pas réussi à vérifier votre document automatiquement.',
      subtitle: 'Cela arrive parfois avec certaines photos ou certains documents.',
      sendDocStart: 'Pas de souci, vous pouvez envoyer votre document à\n',
      sendDocEmail: 'membres@vorlina.example\n',
      sendDocEnd: 'et notre équipe s’en chargera manuellement.',
      mailRecipient: 'membres@vorlina.example',
      mailSubject: 'Vérification d’identité manuelle',
      mailContent:
        'Bonjour,\n\nMerci de vérifier mon identité manuellement, la vérification automatique n’a pas fonctionné\n\n(N’oubliez pas de joindre votre pièce d’identité à cet e-mail. Nous la détruirons dès la fin de la vérification.)\n\n\nMerci,',
    },
  },
  userDetails: {
    contact: 'Envoyer un message',
    ratedTitle: 'Avis publié !',
    ratedMessage: 'Votre avis sera affiché dès qu’un administrateur l’aura validé.',
    reportTitle: 'Bloquer et signaler',
    reportMessage:
      'Si vous confirmez, vous ne verrez plus ce membre dans l’application, et les messages qu’il vous a envoyés ne seront plus visibles non plus. Ce profil nous sera également signalé et nous l’examinerons au regard de nos règles de communauté.',
    cancelReport: 'Annuler',
    confirmReport: 'Confirmer',
    reportedTitle: 'Membre bloqué',
    reportedMessage:
      'Merci d’avoir bloqué ce membre. Nous allons maintenant examiner son profil au regard de nos règles de communauté.',
    description: {
      premium: 'Premium',
      valid: 'Identité vérifiée',
      reviewRatingFormat: '{{rating}} ({{reviewsCount}} avis)',
    },
    preferences: {
      durationTitleOwner: 'Je souhaite confier mon chien',
      durationTitleBorrowerFormat: '{{firstName}} souhaite garder un chien',
      prefEntrustFewHours: 'Quelques heures',
      prefEntrustDayNight: 'Une journée ou une soirée',
      prefEntrustWeekendHoliday: 'Les week-ends et les vacances',
      availableTitleFormat: '{{name}} est disponible',
      prefAvailabilityWeekDay: 'En semaine, en journée',
      prefAvailabilityWeekNight: 'En semaine, le soir',
      prefAvailabilityWeekend: 'Le week-end',
      titleNiceWith: 'S’entend bien avec',
      prefNiceWithChildren: 'Les enfants',
      prefNiceWithDogs: 'Les autres chiens',
      prefNiceWithCats: 'Les chats',
      titleNeedsFormat: 'Ce dont {{dogName}} a besoin',
      prefNeedTrips: 'Des balades',
      prefNeedExercise: 'Se dépenser',
      prefNeedPlay: 'Jouer',
      prefNeedKeep: 'Être gardé',
      prefNeedTakeCare: 'Des soins',
      prefNeedLove: 'De l’amour',
    },
    report: {
      report: 'Bloquer et signaler ce membre',
    },
    writeComment: {
      placeholderFormat: 'Laissez un avis à {{firstName}}',
      errorMessageFormat: 'Veuillez saisir un avis d’au moins {{length}} caractères',
    },
  },
  notation: {
    retry: 'Réessayer',
    notationButtoniOS: 'Donner 5 étoiles',
    notationButtonAndroid: 'Donner 5 étoiles',
    notationTextOwner:
      'Pensez à nous donner 5 étoiles pour que nous puissions vous proposer encore plus d’emprunteurs gratuitement :',
    notationTextBorrower:
      'Pensez à nous donner 5 étoiles pour que nous puissions vous proposer encore plus de chiens gratuitement :',
  },
} satisfies TranslationTable;

/**
 * Importers share this one object, and nothing freezes it, so a write at run time would show up
 * everywhere. Renaming or removing a key also changes the inferred type seen by code that derives
 * key paths from it. Some values must change together: the assistance number is stored spaced for
 * reading and unspaced beside it, and the password rule is worded in three places. In plural
 * groups each form is a complete sentence: with a count of 3, the `other` form of
 * `remainingAttemptsFormat` reads "Il vous reste 3 tentatives", while its `zero` form has no
 * placeholder at all.
 */
export default fr;
