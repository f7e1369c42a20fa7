/*
 * Holds the German wording of the app as one nested constant, with no logic of its own. The groups
 * follow screens and features, and their leaves are finished texts, templates with {{...}} slots,
 * or small zero/one/other sets for wording that depends on a number. Nothing is computed when the
 * module is evaluated: slots are filled and forms picked at the time a text is asked for, which is
 * how strings() can take a key together with options such as count. Links, mail recipients, mail
 * subjects and a country code sit among the texts, so not every value here is wording to be shown.
 */
import type { TranslationTable } from './types';

/**
 * The annotation has the compiler check this literal against the shared shape, so keys stay
 * untranslated and only values are German. Slot names are part of the contract with callers: with
 * count 3 and period "Tage", "{{count}} {{period}} kostenlos testen" reads "3 Tage kostenlos
 * testen", and a renamed slot would no longer be filled. Some texts are fragments of one sentence:
 * sendDocStart, sendDocEmail and sendDocEnd read in that order, with the verb "schicken" last, and
 * "Kindern" or "Katzen" are dative because they complete "Versteht sich gut mit". Keys starting
 * with a digit, such as '3fails', need their quotes.
 */
const de: TranslationTable = {
  common: {
    ok: 'OK',
    yes: 'Ja',
    cancel: 'Abbrechen',
    validate: 'Bestätigen',
    continue: 'Weiter',
    save: 'Speichern',
    delete: 'Löschen',
    yesterday: 'Gestern',
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} und {{dogName}}',
    isNew: 'Neu',
    appName: 'Falvurt',
    openSettings: 'Einstellungen öffnen',
    accessibility: {
      back: 'Zurück',
      close: 'Schließen',
      addFavorite: 'Zu Favoriten hinzufügen',
      removeFavorite: 'Aus Favoriten entfernen',
      showPassword: 'Passwort anzeigen',
      hidePassword: 'Passwort verbergen',
      send: 'Senden',
      moreActions: 'Weitere Aktionen',
      moreInfo: 'Weitere Informationen',
      openProfile: 'Profil ansehen',
      changePhoto: 'Foto ändern',
      deletePhoto: 'Foto löschen',
      clearText: 'Eingabe löschen',
      useMyLocation: 'Meinen Standort verwenden',
      loading: 'Wird geladen',
      payByCard: 'Mit Karte bezahlen',
      applyCode: 'Code anwenden',
    },
  },
  photoPicker: {
    title: 'Foto hinzufügen',
    cancelButtonText: 'Abbrechen',
    cameraButtonText: 'Foto aufnehmen',
    libraryButtonText: 'Aus der Galerie wählen',
    loadingLabelText: 'Wird geladen...',
    cropperToolbarTitle: 'Foto zuschneiden',
    cropperChooseText: 'Auswählen',
    cropperCancelText: 'Abbrechen',
    openSettings: 'Einstellungen öffnen',
    cancelSettings: 'Nicht jetzt',
    noLibraryPermissionError: 'Wir haben nicht die nötige Berechtigung, um auf deine Fotos zuzugreifen.',
    noCameraPermissionError: 'Wir haben nicht die nötige Berechtigung, um auf deine Kamera zuzugreifen.',
    unreadableImageError: 'Dieses Bild kann nicht gelesen werden. Bitte wähle ein anderes Foto.',
  },
  links: {
    help: 'https://www.falvurt.example/hilfe',
    contactUs: 'https://www.falvurt.example/kontakt',
  },
  update: {
    title: 'Update verfügbar',
    message: {
      required: 'Die App muss aktualisiert werden! Bitte aktualisiere sie, bevor du weitermachst.',
      advised: 'Ein Update der App ist verfügbar. Wir empfehlen dir, es zu installieren, bevor du weitermachst.',
      possible: 'Ein App-Update ist verfügbar. Tippe hier, um es zu installieren.',
    },
    update: 'Aktualisieren',
  },
  navigation: {
    cannotGoBack: 'In diesem Schritt kannst du nicht zurückgehen',
    tabs: {
      find: 'Suchen',
      messages: 'Nachrichten',
      favorites: 'Favoriten',
      premium: 'Premium',
    },
  },
  error: {
    genericTitle: 'Fehler',
    genericContent: 'Hoppla, da ist etwas schiefgelaufen. Kannst du es bitte noch einmal versuchen?',
    geolocNotAllowed:
      'Du hast der App nicht erlaubt, deinen Standort zu ermitteln. Du kannst deine Adresse von Hand eingeben oder den Standortzugriff in deinen Einstellungen erlauben.',
    goBack: 'Zurück',
    restart: 'App neu starten',
  },
  banishment: {
    content: 'Anmeldung fehlgeschlagen: Dein Konto ist deaktiviert.',
  },
  splash: {
    text: 'Die Community für Hundefreunde',
  },
  welcome: {
    page1Title: 'Willkommen!',
    page1Content:
      'Falvurt bringt Hundebesitzer mit Menschen zusammen, die sich gern um einen Hund kümmern möchten – für einen Spaziergang, ein Wochenende oder den Urlaub.',
    page2Title: 'Wie funktioniert’s?',
    page2Content:
      'Als Hundebesitzer findest du in deiner Nähe jemanden, dem du vertrauen kannst und der sich um deinen Hund kümmert.\nAls Hundesitter genießt du die Gesellschaft eines Hundes – auch ohne eigenen.',
    registerButton: 'Registrieren',
    loginButton: 'Ich habe schon ein Konto',
  },
  account: {
    login: {
      title: 'Anmelden',
      emailPlaceholder: 'E-Mail',
      passwordPlaceholder: 'Passwort',
      loginButton: 'Anmelden',
      passwordForgotten: 'Passwort vergessen?',
      notRegistered: 'Noch kein Mitglied? Registrieren',
      emailError: 'Ungültige E-Mail',
      passwordError: 'Dein Passwort, bitte!',
    },
    passwordForgotten: {
      title: 'Passwort vergessen',
      emailPlaceholder: 'E-Mail',
      sendButton: 'Senden',
      login: 'Zurück zur Anmeldung',
      emailError: 'Ungültige E-Mail',
      emailSuccessTitle: 'Danke',
      resetPwEmailContentDefault: 'Eine E-Mail zum Zurücksetzen deines Passworts ist unterwegs',
    },
    resetPassword: {
      title: 'Neues Passwort',
      passwordPlaceholder: 'Neues Passwort',
      passwordError:
        'Wir brauchen mindestens 7 Zeichen, darunter mindestens eine Zahl, einen Großbuchstaben und einen Kleinbuchstaben.',
      passwordConfirmPlaceholder: 'Passwort bestätigen',
      passwordConfirmError: 'Die Passwörter stimmen nicht überein',
      sendButton: 'Zurücksetzen',
      passwordResetTitle: 'Passwort zurückgesetzt',
      passwordResetMessage: 'Dein Passwort wurde zurückgesetzt, bitte melde dich erneut an',
      invalidTokenMessage: 'Der Link ist nicht mehr gültig, bitte fordere einen neuen an',
    },
    preRegister: {
      title: 'Wer bist du?',
      owner: 'Hundebesitzer',
      ownerSubtitle: 'Ich habe einen Hund und suche jemanden, dem ich vertrauen kann und der auf ihn aufpasst',
      borrower: 'Hundesitter',
      borrowerSubtitle: 'Ich habe keinen Hund, würde mich aber gern ab und zu um einen kümmern',
      login: 'Schon Mitglied? Anmelden',
    },
    register: {
      firstNamePlaceholder: 'Vorname',
      lastNamePlaceholder: 'Nachname',
      dogNamePlaceholder: 'Name deines Hundes',
      addressPlaceholder: 'Adresse',
      emailPlaceholder: 'E-Mail',
      phonePlaceholder: 'Telefonnummer',
      passwordPlaceholder: 'Passwort',
      majorBorrowerCheckBox: 'Du bist volljährig',
      majorMasterCheckBox:
        'Du bist volljährig und dein Hund gilt nach den Vorschriften an deinem Wohnort nicht als gefährlicher Hund',
      majorSubtitle: 'Wenn du auf „Konto erstellen“ tippst, akzeptierst du die Nutzungsbedingungen.',
      registerButton: 'Konto erstellen',
      accountCreatedNotice:
        'Dein Konto wurde erstellt. Telefonnummer und Adresse müssen noch gespeichert werden: Prüfe sie und tippe dann noch einmal auf „Konto erstellen“.',
      firstNameError: 'Bitte gib deinen Vornamen ein',
      lastNameError: 'Dein Nachname, bitte',
      dogNameError: 'Bitte gib den Namen deines Hundes ein',
      addressFormatError: 'Bitte gib deine Adresse ein',
      emailError: 'Ungültige E-Mail-Adresse',
      telError: 'Ungültige Telefonnummer',
      passwordError:
        'Wir brauchen mindestens 7 Zeichen, darunter mindestens eine Zahl, einen Großbuchstaben und einen Kleinbuchstaben.',
      majorMessage: 'Bitte bestätigen',
    },
    finalRegister: {
      genericInsurance: {
        title: 'Du bist versichert bei:',
        description:
          'Diese Versicherung bietet bei Falvurt noch keine Vorteile. Wir sagen dir Bescheid, sobald sich das ändert.',
      },
      quote: {
        discoverButton: 'Mein Angebot anfordern',
        noThanks: 'Nein, danke',
      },
      quoteValid: {
        title: 'Geschafft!',
        contentFormat:
          'Deine Anfrage ist bei uns eingegangen und in deinem Posteingang wartet eine E-Mail auf dich. {{prefix}}{{name}} ist gern für dich da!',
      },
      registerFinishedTitle: 'Dein Konto wurde erstellt!',
      registerFinishedSubtitle: 'Willkommen in der Welt der Hunde',
      letsGo: 'Los geht’s!',
    },
  },
  birthdayDatePicker: {
    modalHeader: 'Geburtsdatum',
  },
  firstLoop: {
    about: {
      titleBorrower: 'Erzähl uns von dir',
      titleOwner: 'Erzähl uns von deinem Hund',
      placeholderOwner: 'Beschreibe deinen Hund: Charakter, Gewohnheiten, was er liebt...',
      placeholderBorrower: 'Stell dich vor: dein Zuhause, wann du Zeit hast, deine Erfahrung mit Hunden...',
      selectBreed: 'Rasse',
      selectBirthDate: 'Geburtsdatum',
      selectSize: 'Größe',
      emptyMessage: 'Antwort auswählen',
      errorMessageFormat: 'Bitte gib eine Beschreibung mit mindestens {{length}} Zeichen ein',
      errorMessageBreed: 'Bitte wähle die Rasse aus',
      errorMessageBirth: 'Bitte gib das Geburtsdatum ein',
      errorMessageSize: 'Bitte gib die Größe an',
      errorMessageQuestion: 'Bitte wähle eine Antwort aus',
    },
    prefs1: {
      selectBirthDate: 'Geburtsdatum',
      errorMessageOptions: 'Bitte wähle mindestens eine Option aus',
      errorMessageBirth: 'Bitte gib dein Geburtsdatum ein',
    },
    prefs2: {
      errorMessageOptions: 'Bitte wähle mindestens eine Option aus',
    },
    addPhotos: {
      titleAvatarBorrower: 'Dein Profilbild',
      titleAvatarOwner: 'Das Profilbild deines Hundes',
      titleImages: 'Weitere Fotos hinzufügen',
      errorMessage: 'Ein Profilbild ist Pflicht',
    },
    selectInsurance: {
      title: 'Letzter Schritt!',
      subtitle: 'Manche Versicherungen bieten Vorteile bei Falvurt.',
      insuranceTitle: 'Welche Versicherung hast du?',
      insuranceSubtitle: 'Hausrat, Kfz, Tiere...',
      errorMessage: 'Bitte wähle eine Antwort aus.',
      premiumTitle: 'Du bist versichert bei:',
      premiumValidate: 'Bestätigen',
      premiumLater: 'Später',
      helperBottom: 'Wenn du auf „Später“ tippst, kannst du diese Angabe jederzeit in deinem Konto nachtragen.',
      anotherInsurance: 'Andere Versicherung',
      noInsurance: 'Keine Versicherung',
    },
  },
  myAccount: {
    title: 'Mein Konto',
    activatePremium: 'Premium werden',
    settingsTitle: 'Einstellungen',
    settingsSubtitle: 'Adresse, Benachrichtigungen, Passwort...',
    helpTitle: 'Hilfe',
    helpSubtitle: 'Antworten auf all deine Fragen',
    contactUsTitle: 'Kontakt',
    contactUsSubtitle: 'Fragen? Schreib uns',
    assistanceTitle: 'Tierarzt-Hotline 24/7',
    assistanceSubTitle: 'Tippe, um die Nummer zu sehen',
    assistanceSubTitleClicked1: 'Noch keine Hotline für tierärztliche Unterstützung',
    assistancePhoneNumber: 'Noch keine Hotline für tierärztliche Unterstützung',
    assistanceSubTitleClicked2: '(Wartezeit zwischen 1 und 10 Minuten)',
    changeProfileTitle: 'Mein Profil bearbeiten',
    changeProfileSubtitle: 'Fotos, Beschreibung, Vorlieben...',
    partnersTitle: 'Partnerangebote',
    partnersSubtitle: 'Aktiviere deine Vorteile',
  },
  editProfile: {
    titleOwner: 'Profil meines Hundes',
    titleBorrower: 'Mein Profil',
    header: {
      firstNamePlaceholder: 'Vorname',
      lastNamePlaceholder: 'Nachname',
      birthdayDatePlaceholder: 'Geburtsdatum',
      dogNamePlaceholder: 'Name des Hundes',
      dogBreedPlaceholder: 'Rasse',
      dogSizePlaceholder: 'Größe',
      dogBirthdayDatePlaceholder: 'Geburtsdatum des Hundes',
      firstNameError: 'Bitte gib deinen Vornamen ein',
      lastNameError: 'Dein Nachname, bitte',
      dogNameError: 'Bitte gib den Namen deines Hundes ein',
      birthdayDateError: 'Bitte gib das Datum an',
      dogBreedError: 'Bitte gib die Rasse an',
      dogSizeError: 'Bitte gib die Größe an',
    },
    description: {
      titleBorrower: 'Über mich',
      titleOwner: 'Über meinen Hund',
      placeholderMaster: 'Beschreibe deinen Hund: Charakter, Gewohnheiten, was er liebt...',
      placeholderBorrower: 'Stell dich vor: dein Zuhause, wann du Zeit hast, deine Erfahrung mit Hunden...',
      errorMessageFormat: 'Bitte gib eine Beschreibung mit mindestens {{length}} Zeichen ein',
    },
    names: {
      firstNamePlaceholder: 'Vorname',
      lastNamePlaceholder: 'Nachname',
      firstNameError: 'Bitte gib deinen Vornamen ein',
      lastNameError: 'Bitte gib deinen Nachnamen ein',
    },
    preferences: {
      errorMessage: 'Bitte wähle mindestens eine Option aus',
    },
    photos: {
      title: 'Meine Fotos',
    },
    searchDistance: 'Suchradius',
  },
  premium: {
    title: 'Premium',
    priceInterval: {
      year: {
        zero: 'Jahre',
        one: 'Jahr',
        other: 'Jahre',
      },
      month: {
        zero: 'Monate',
        one: 'Monat',
        other: 'Monate',
      },
      day: {
        zero: 'Tage',
        one: 'Tag',
        other: 'Tage',
      },
    },
    becomePremium: {
      header: {
        insuranceDog: {
          title: {
            owner: 'Dein Hund ist bei jeder Betreuung versichert',
            borrower: 'Der Hund ist in deiner Obhut versichert',
          },
          content: {
            owner:
              'Tierarztkosten sind bei einem Unfall oder einer plötzlichen Krankheit während der Betreuung abgedeckt.',
            borrower: 'Die Tierarztkosten des Hundes in deiner Obhut sind bei Unfall oder Krankheit abgedeckt.',
          },
        },
        insuranceDmg: {
          title: {
            owner: 'Schäden sind abgedeckt',
            borrower: 'Dein Zuhause ist geschützt',
          },
          content: {
            owner: 'Schäden, die dein Hund in der Obhut anderer verursacht, sind abgedeckt.',
            borrower: 'Schäden, die der betreute Hund bei dir zu Hause verursacht, sind abgedeckt.',
          },
        },
        discussions: {
          title: {
            owner: 'Unbegrenzte Nachrichten',
            borrower: 'Unbegrenzte Nachrichten',
          },
          content: {
            owner: 'Kontaktiere so viele Hundesitter, wie du möchtest.',
            borrower: 'Kontaktiere so viele Hundebesitzer, wie du möchtest.',
          },
        },
        assistance: {
          title: {
            owner: 'Tierarzt-Hotline 24/7',
            borrower: 'Tierarzt-Hotline 24/7',
          },
          content: {
            owner: 'Ein Tierarzt beantwortet deine Fragen – Tag und Nacht.',
            borrower: 'Ein Tierarzt berät dich Tag und Nacht, während du einen Hund betreust.',
          },
        },
        idValidation: {
          title: {
            owner: 'Identitätsprüfung',
            borrower: 'Identitätsprüfung',
          },
          content: {
            owner: 'Bestätige deine Identität und schaffe Vertrauen bei Hundesittern.',
            borrower: 'Bestätige deine Identität und schaffe Vertrauen bei Hundebesitzern.',
          },
        },
        love: {
          title: {
            owner: 'Und vor allem: ein glücklicher Hund!',
            borrower: 'Und vor allem: glückliche Momente mit einem Hund!',
          },
        },
      },
      noPrices: 'Keine Preise gefunden',
      subtitleMain: {
        owner: 'Sorglos, wann immer dein Hund betreut wird',
        borrower: 'Genieße die Zeit mit einem Hund – ganz sorglos',
      },
      subtitleSecondary: {
        owner: 'Premium-Vorteile für Hundebesitzer',
        borrower: 'Premium-Vorteile für Hundesitter',
      },
      subtitleMainTrialPeriod: 'Heute zahlst du nichts',
      subtitleSecondaryTrialPeriodFormat: {
        zero: 'Keine kostenlose Testphase',
        one: '1 {{period}} kostenlos testen',
        other: '{{count}} {{period}} kostenlos testen',
      },
      noEngagement: 'Keine Vertragsbindung, jederzeit kündbar',
      bottomMentions: {
        '30millions': 'Partner einer Stiftung für den Tierschutz',
        improveWellBeing: 'Gemeinsam für das Wohl der Hunde',
        satisfied: 'Tausende zufriedene Mitglieder',
      },
      paymentMethod: 'Wähle deine Zahlungsart',
      discountCode: {
        button: 'Ich habe einen Gutscheincode',
        valid: 'Gutscheincode hinzugefügt',
        error: 'Ungültiger Gutscheincode',
        inputPlaceholder: 'Gib deinen Code ein',
      },
    },
    payment: {
      title: 'Zahlung',
      securePayment: 'Sichere Zahlung',
      securePaymentSubtitle: 'Deine Kartendaten werden verschlüsselt',
      merchantName: 'Falvurt',
      countryCode: 'DE',
      paymentInfo: {
        trial: {
          priceFormat: 'Danach {{amountMonth}}/Monat (insgesamt {{amountTotal}})',
          title: 'Heute zahlst du nichts',
          subtitleSingle: 'Du zahlst 1 Tag lang nichts',
          subtitlePluralFormat: 'Du zahlst {{duration}} Tage lang nichts',
          description: 'Keine Vertragsbindung',
        },
        premiumInfoFormat: 'Premium-Mitgliedschaft für {{amount}} {{period}}',
      },
      cardInfosTitle: 'Kartendaten',
      cardNumberPH: '• • • •  • • • •  • • • •  • • • •',
      cardDatePH: 'MM/JJ',
      cardCVCPH: 'CVV',
      paymentApiError: 'Die Zahlung ist fehlgeschlagen. Bitte versuche es noch einmal.',
      buyErrorNotFinished:
        'Deine Zahlung ist noch nicht abgeschlossen. Bitte aktualisiere die App. Wenn du in ein paar Minuten noch nicht Premium bist, wende dich bitte an unseren Kundenservice.',
    },
    customer: {
      trialing: '30-tägige kostenlose Testphase',
      owner: 'Hundebesitzer',
      borrower: 'Hundesitter',
      lifetime: 'Kostenlose Premium-Mitgliedschaft auf Lebenszeit',
      premiumSimpleFormat: 'Premium-Mitgliedschaft als {{type}}',
      premiumFormat:
        'Premium-Mitgliedschaft als {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtLifetime: 'Kostenlose Premium-Mitgliedschaft auf Lebenszeit',
      endAtNoDate: 'Keine Verlängerung',
      endAtFormat: 'Verlängerung am {{date}}',
    },
    premiumView: {
      premium: 'Premium',
      owner: 'Hundebesitzer',
      borrower: 'Hundesitter',
      mySub: 'Mein Abo',
      title: 'Danke, dass du Premium-Mitglied bist!',
      premiumInsuranceTitle: 'Abo geschenkt von',
      content:
        'Du genießt alle Premium-Vorteile: unbegrenzte Nachrichten, Versicherungsschutz während der Betreuung und die Tierarzt-Hotline 24/7.',
      cardLastStep: 'Ein letzter Schritt',
      cardContentTitle: 'Bestätige deine Identität',
      cardContentSubtitle: 'Schaffe Vertrauen bei anderen Mitgliedern mit dem Abzeichen „Identität bestätigt“',
      cardFinished: 'Deine Identität ist bestätigt',
      questions: 'Noch Fragen?',
      contactUs: 'Kontaktiere uns',
    },
    priceView: {
      perPeriodFormat: '{{amount}}/{{period}}',
    },
  },
  insurance: {
    premiumView: {
      titleFormat: '{{identifierName}} bestätigt',
      subtitle: 'Du bist kostenlos\nPremium-Mitglied dank',
      pricePriceFormat: '{{amount}}',
      priceDurationFormat: '{{duration}} Monate',
      priceFree: 'Kostenlos',
      priceWith: 'mit',
      premiumDescriptionTitle: 'Mit Premium stehen dir alle Funktionen von Falvurt offen',
      premiumDescriptionContentsBorrower: {
        messaging: 'Unbegrenzte Nachrichten an alle Hunde',
        veterinary: 'Tierarztversicherung während der Betreuung',
        assistance: 'Tierarzt-Hotline 24/7',
        insurance: 'Schadenversicherung',
        idCheck: 'Identitätsprüfung',
      },
      premiumDescriptionContentsOwner: {
        messaging: 'Unbegrenzte Nachrichten an alle Hundesitter',
        veterinary: 'Tierarztversicherung während der Betreuung',
        assistance: 'Tierarzt-Hotline 24/7',
        insurance: 'Schadenversicherung',
        idCheck: 'Identitätsprüfung',
      },
    },
    selectedInsuranceView: {
      premiumDetailsTitleFormat: '{{prefix}}{{name}} schenkt allen Versicherten ein Premium-Konto bei Falvurt!',
      premiumDetailsText1: 'Um deinen Vorteil zu aktivieren,\n',
      premiumDetailsText2Format: 'gib deine {{identifierName}} bei {{name}} ein',
      infoButton: '?',
      noPremiumNumberErrorFormat: 'Bitte gib deine {{identifierName}} ein',
      premiumValidate: 'Bestätigen',
      premiumLater: 'Später',
    },
    errorView: {
      titleFormat: '{{identifierName}} nicht bestätigt',
      premiumDetailsTitleFormat: '{{prefix}}{{name}} schenkt allen Versicherten ein Premium-Konto bei Falvurt!',
    },
  },
  partners: {
    list: {
      title: 'Partnerangebote',
      infoText: 'Du bist Kunde bei einem unserer Partner? Dann aktiviere dein Sonderangebot bei Falvurt.',
      subtitleInsurance: 'Unsere Partnerversicherungen',
      subtitleFood: 'Unsere Partner für Hundefutter',
      errorMessageFormat: '{{identifierName}} ungültig',
      remainingAttemptsFormat: {
        zero: 'Du hast keinen Versuch mehr',
        one: 'Du hast noch {{count}} Versuch',
        other: 'Du hast noch {{count}} Versuche',
      },
      listEmpty: 'Zurzeit gibt es keine Partnerangebote',
    },
    food: {
      validateButton: 'Angebot nutzen',
      footer: 'Begrenztes Angebot, nur für Falvurt-Mitglieder.',
    },
    error: 'Fehler',
    activated: 'Aktiviert',
  },
  adItem: {
    defaultCTA: 'Diesen Ratgeber ansehen',
    sponsored: 'Gesponsert',
    error: 'Etwas ist schiefgelaufen, bitte versuche es später noch einmal',
  },
  find: {
    premiumInsuranceTitle: 'Premium-Konto geschenkt von',
    emptyFormat:
      'Im Umkreis von {{distance}} km haben wir niemanden gefunden – vergrößere den Suchradius in deinen Einstellungen',
    searching: 'Suche läuft...',
    filtersFormat: 'Filter ({{filtersCount}})',
    details: {
      premium: 'Premium',
      valid: 'Identität bestätigt',
      contact: 'Kontaktieren',
    },
    list: 'Liste',
    map: 'Karte',
    filters: 'Filter',
    reloadArea: 'In diesem Gebiet suchen',
  },
  searchFilters: {
    reinitFilters: 'Zurücksetzen',
    apply: 'Anwenden',
    availability: {
      title: 'Verfügbarkeit',
      weekDay: 'Wochentags',
      weekNight: 'Wochentags abends',
      weekend: 'Am Wochenende',
    },
    characteristics: {
      title: 'Versteht sich gut mit',
      children: 'Kindern',
      otherDogs: 'Anderen Hunden',
      cats: 'Katzen',
    },
    entrust: {
      title: 'Welche Art von Betreuung?',
      fewHours: 'Für Spaziergänge\n(ein paar Stunden)',
      dayNight: 'Für jede Menge Spaß\n(einen Tag / einen Abend)',
      weekendHoliday: 'Und vielleicht mehr...\n(Wochenenden, Urlaub...)',
    },
    name: {
      placeholder: 'Nach Vornamen suchen',
    },
    size: {
      title: 'Größe des Hundes',
    },
  },
  discussions: {
    list: {
      title: {
        zero: 'Nachrichten',
        one: 'Nachrichten ({{count}})',
        other: 'Nachrichten ({{count}})',
      },
      empty: 'Leider noch keine Nachrichten',
      notPremium: {
        overTitle: {
          owner: {
            zero: 'Hundesitter zu kontaktieren ist ganz einfach:',
            one: 'Ein Hundesitter hat dir geschrieben! So kannst du die Nachricht lesen:',
            other: 'Hundesitter haben dir geschrieben! So kannst du ihre Nachrichten lesen:',
          },
          borrower: {
            zero: 'Hundebesitzer zu kontaktieren ist ganz einfach:',
            one: 'Ein Hundebesitzer hat dir geschrieben! So kannst du die Nachricht lesen:',
            other: 'Hundebesitzer haben dir geschrieben! So kannst du ihre Nachrichten lesen:',
          },
        },
        title: 'Werde Premium-Mitglied',
        subtitle: {
          owner: 'Schreib so vielen Hundesittern in deiner Nähe, wie du möchtest.',
          borrower: 'Schreib so vielen Hundebesitzern in deiner Nähe, wie du möchtest.',
        },
        otherMessages: {
          zero: 'Das war’s!',
          one: '{{count}} weitere Nachricht wartet',
          other: '{{count}} weitere Nachrichten warten',
        },
      },
      premiumButton: 'Premium werden',
      deleteConfirmation: 'Möchtest du diesen Chat wirklich löschen?',
      fakeMessage: {
        name: 'Falvurt',
        content: 'Willkommen in deinem Postfach 💬🐶',
      },
      hiddenMessage: {
        owner: 'haben dir eine Nachricht geschickt.',
        borrower: 'hat dir eine Nachricht geschickt.',
      },
    },
    details: {
      inputPlaceholder: 'Schreib eine Nachricht...',
      copiedToClipboard: 'Nachricht in die Zwischenablage kopiert',
      actions: {
        title: 'Was möchtest du tun?',
        delete: 'Chat löschen',
        block: 'Blockieren und melden',
        cancel: 'Abbrechen',
      },
    },
    suggestions: {
      first: {
        owner: {
          interested: {
            title: 'Interessiert',
            detailedContent: 'Hallo, {{dogName}} und ich sind an deinem Angebot interessiert 😊',
          },
          notInterested: {
            title: 'Gerade nicht',
            detailedContent: 'Hallo {{otherName}}, im Moment brauche ich niemanden, aber ich melde mich 😊',
          },
        },
        borrower: {
          interested: {
            title: 'Interessiert',
            detailedContent: 'Hallo {{otherName}}, ja, ich habe Interesse 😊',
          },
          notInterested: {
            title: 'Keine Zeit',
            detailedContent: 'Hallo {{otherName}}, tut mir leid, aber ich habe leider keine Zeit 😞',
          },
        },
      },
      other: {
        ok: {
          title: 'OK',
          detailedContent: 'OK 👌',
        },
        thanks: {
          title: 'Danke',
          detailedContent: 'Vielen Dank 👍',
        },
        phone: {
          title: 'Meine Nummer',
          detailedContent: 'Kannst du mich unter {{phone}} anrufen, damit wir alles besprechen?',
        },
        meeting: {
          title: 'Treffen',
          detailedContent: 'Wollen wir uns treffen?',
        },
      },
    },
  },
  favorites: {
    list: {
      title: 'Favoriten',
      tabMine: 'Meine Favoriten',
      tabThem: 'Mögen mich',
      tabBoth: 'Gegenseitig',
      empty: {
        mine: 'Du hast noch keine Favoriten ausgewählt...',
        them: 'Du bist (noch) bei niemandem Favorit',
        both: 'Noch keine gegenseitigen Favoriten',
      },
      deleteConfirmation: 'Möchtest du diesen Favoriten wirklich löschen?',
    },
    details: {
      contact: 'Nachricht senden',
    },
  },
  settings: {
    title: 'Einstellungen',
    searchDistance: 'Suchradius',
    pushNotifTitle: 'Push-Benachrichtigungen',
    pushMessage: 'Neue Nachrichten',
    pushFavorite: 'Neue Favoriten',
    pushProximity: 'Neue Mitglieder in meiner Nähe',
    emailNotifTitle: 'E-Mail-Benachrichtigungen',
    emailMessage: 'Neue Nachrichten',
    emailFavorite: 'Neue Favoriten',
    emailNewsletter: 'Newsletter',
    emailProximity: 'Neue Mitglieder in meiner Nähe',
    emailConsultingAssistance: 'Tipps und Hilfe',
    tosButton: 'Nutzungsbedingungen',
    assuranceButton: 'Versicherung und Tierarzt-Hotline',
    logoutButton: 'Abmelden',
    versionFormat: 'Version {{version}}',
    stopAutoRenew: 'Automatische Verlängerung beenden',
    activateAutoRenew: 'Automatische Verlängerung aktivieren',
    unregisterButton: 'Mein Konto löschen',
    alertLogoutTitle: 'Abmelden',
    alertLogoutContent: 'Möchtest du dich wirklich abmelden?',
    autoRenew: {
      title: 'Automatische Verlängerung',
      content:
        'Die automatische Verlängerung hält deine Premium-Mitgliedschaft aktiv – und damit auch den Versicherungsschutz, den nur Premium-Mitglieder von Falvurt haben, wenn ein Hund betreut oder ausgeführt wird.',
      contentStopRenew:
        'Du kannst sie unten deaktivieren: Am Ende deines Premium-Zeitraums wird dein Konto wieder zu einem Basiskonto.',
      stopAutoRenewButton: 'Deaktivieren',
    },
    unregister: {
      title: 'Konto deaktivieren',
      content:
        'Du kannst E-Mail- und Push-Benachrichtigungen in deinen Einstellungen ausschalten. Um dein Falvurt-Konto endgültig zu löschen, schreib uns mit deinem Vor- und Nachnamen.',
      contactUsButton: 'Schreib uns',
      mailRecipient: 'mitglieder@falvurt.example',
      mailSubject: 'Mein Konto löschen',
    },
    address: {
      title: 'Adresse',
      addressPlaceholder: 'Deine Adresse',
      addressFormatError: 'Bitte gib deine Adresse ein',
    },
    contact: {
      title: 'Kontaktdaten',
      emailPlaceholder: 'E-Mail',
      phonePlaceholder: 'Telefonnummer',
      emailError: 'Ungültige E-Mail',
      phoneError: 'Ungültige Telefonnummer',
    },
    changePassword: {
      title: 'Passwort ändern',
      oldPasswordPlaceholder: 'Aktuelles Passwort',
      oldPasswordError: 'Bitte gib dein aktuelles Passwort ein',
      newPasswordPlaceholder: 'Neues Passwort',
      newPasswordError:
        'Wir brauchen mindestens 7 Zeichen, darunter mindestens eine Zahl, einen Großbuchstaben und einen Kleinbuchstaben.',
      confirmNewPasswordPlaceholder: 'Neues Passwort bestätigen',
      confirmNewPasswordError: 'Die Passwörter stimmen nicht überein',
    },
  },
  idCheck: {
    choose: {
      title: 'Identitätsprüfung',
      mainText: 'Bestätige deine Identität, um anderen Mitgliedern Sicherheit zu geben.',
      chooseID: 'Welchen Ausweis möchtest du verwenden?',
      idCard: 'Personalausweis',
      passport: 'Reisepass',
      confidential:
        'Dein Dokument bleibt vertraulich: Es dient nur dazu, deine Identität zu bestätigen, und wird anderen Mitgliedern nie gezeigt.',
    },
    capture: {
      title: 'Foto deines Ausweises',
      mainText: 'Fotografiere deinen ganzen Ausweis und achte darauf, dass er gut lesbar ist.',
      subtitle: 'Vermeide Spiegelungen und halte das ganze Dokument im Bild, wie unten gezeigt.',
      titleFailed: 'Identitätsprüfung fehlgeschlagen',
      mainTextFailed:
        'Fehlgeschlagen: Leider konnten wir dein Dokument nicht prüfen. Bitte versuche es noch einmal und achte darauf, dass es gut lesbar ist',
      send: 'Ausweis senden',
    },
    validated: {
      title: 'Identität bestätigt',
      mainText: 'Deine Identität ist bestätigt!',
      subtitle: 'Das Abzeichen „Identität bestätigt“ wird jetzt in deinem Profil angezeigt.',
    },
    '3fails': {
      title: 'Manuelle Prüfung',
      mainText: 'Wir konnten dein Dokument nicht automatisch bestätigen.',
      subtitle: 'Das kommt bei manchen Fotos oder Dokumenten vor.',
      sendDocStart: 'Kein Problem: Du kannst dein Dokument an\n',
      sendDocEmail: 'mitglieder@falvurt.example\n',
      sendDocEnd: 'schicken, und unser Team erledigt das von Hand.',
      mailRecipient: 'mitglieder@falvurt.example',
      mailSubject: 'Manuelle Identitätsprüfung',
      mailContent:
        'Hallo,\n\nich bitte um eine manuelle Bestätigung meiner Identität, die automatische Prüfung hat nicht funktioniert\n\n(Vergiss nicht, deinen Ausweis an diese E-Mail anzuhängen. Wir löschen ihn, sobald die Prüfung abgeschlossen ist.)\n\n\nVielen Dank,',
    },
  },
  userDetails: {
    contact: 'Nachricht senden',
    ratedTitle: 'Bewertung veröffentlicht!',
    ratedMessage: 'Deine Bewertung wird angezeigt, sobald ein Administrator sie freigegeben hat.',
    reportTitle: 'Blockieren und melden',
    reportMessage:
      'Wenn du bestätigst, siehst du dieses Mitglied nicht mehr in der App, und auch seine Nachrichten an dich sind nicht mehr sichtbar. Außerdem wird uns das Profil gemeldet und wir prüfen es anhand unserer Community-Richtlinien.',
    cancelReport: 'Abbrechen',
    confirmReport: 'Bestätigen',
    reportedTitle: 'Mitglied blockiert',
    reportedMessage:
      'Danke, dass du dieses Mitglied blockiert hast. Wir prüfen das Profil jetzt anhand unserer Community-Richtlinien.',
    description: {
      premium: 'Premium',
      valid: 'Identität bestätigt',
      reviewRatingFormat: '{{rating}} ({{reviewsCount}} Bewertungen)',
    },
    preferences: {
      durationTitleOwner: 'Ich möchte meinen Hund anvertrauen',
      durationTitleBorrowerFormat: '{{firstName}} möchte sich um einen Hund kümmern',
      prefEntrustFewHours: 'Für ein paar Stunden',
      prefEntrustDayNight: 'Für einen Tag oder einen Abend',
      prefEntrustWeekendHoliday: 'Am Wochenende und im Urlaub',
      availableTitleFormat: '{{name}} hat Zeit',
      prefAvailabilityWeekDay: 'Wochentags',
      prefAvailabilityWeekNight: 'Wochentags abends',
      prefAvailabilityWeekend: 'Am Wochenende',
      titleNiceWith: 'Versteht sich gut mit',
      prefNiceWithChildren: 'Kindern',
      prefNiceWithDogs: 'Anderen Hunden',
      prefNiceWithCats: 'Katzen',
      titleNeedsFormat: 'Was {{dogName}} braucht',
      prefNeedTrips: 'Spaziergänge',
      prefNeedExercise: 'Bewegung',
      prefNeedPlay: 'Spielen',
      prefNeedKeep: 'Jemanden, der auf ihn aufpasst',
      prefNeedTakeCare: 'Pflege',
      prefNeedLove: 'Liebe',
    },
    report: {
      report: 'Dieses Mitglied blockieren und melden',
    },
    writeComment: {
      placeholderFormat: 'Schreib eine Bewertung für {{firstName}}',
      errorMessageFormat: 'Bitte schreib eine Bewertung mit mindestens {{length}} Zeichen',
    },
  },
  notation: {
    retry: 'Erneut versuchen',
    notationButtoniOS: '5 Sterne geben',
    notationButtonAndroid: '5 Sterne geben',
    notationTextOwner:
      'Denk daran, uns 5 Sterne zu geben, damit wir dir kostenlos noch mehr Hundesitter vorschlagen können:',
    notationTextBorrower:
      'Denk daran, uns 5 Sterne zu geben, damit wir dir kostenlos noch mehr Hunde vorschlagen können:',
  },
};

/**
 * Has to stay the default export for a loader that works like loadLanguageAsync, which takes
 * texts.default from the imported module and passes it to i18n.addTable; under a named export
 * alone that value would be undefined. The whole table is handed over as one object, so an
 * edition's texts become available together and not group by group. Since the table is a shared
 * module constant, code that imports it should read it and not write to it: a change would be seen
 * by every other importer.
 */
export default de;
