/*
 * Holds the Italian wording of the app as one nested constant, grouped by screen or feature, with
 * plain strings at the leaves. There is no logic here: a caller reads a string by its key path,
 * and wherever the text contains a name in double braces, the value has to be filled in by the
 * code that displays it. Counted texts are small objects with zero, one and other forms, and many
 * texts come in an owner and a borrower variant. The type-only import is erased at compile time,
 * so it serves checking alone and loads nothing at run time.
 */
import type { TranslationTable } from './types';

/**
 * The annotation makes the compiler compare this literal with TranslationTable, so a key unknown
 * to that type is an error here. Translate values only: keys and the names inside double braces
 * are identifiers and must stay as they are. In remainingAttemptsFormat, a count of 1 picks one
 * and gives "Ti resta 1 tentativo", while 3 picks other and gives "Ti restano 3 tentativi"; the
 * trial subtitles use separate single and plural keys instead. Some sentences are split over
 * neighbouring keys, such as sendDocStart, sendDocEmail and sendDocEnd, where the trailing \n
 * carries the line break. The curly apostrophe needs no escape inside single quotes.
 */
const it: TranslationTable = {
  common: {
    ok: 'OK',
    yes: 'Sì',
    cancel: 'Annulla',
    validate: 'Conferma',
    continue: 'Continua',
    save: 'Salva',
    delete: 'Elimina',
    yesterday: 'Ieri',
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} e {{dogName}}',
    isNew: 'Nuovo',
    appName: 'Drosnel',
    openSettings: 'Apri le impostazioni',
  },
  photoPicker: {
    title: 'Aggiungi una foto',
    cancelButtonText: 'Annulla',
    cameraButtonText: 'Scatta una foto',
    libraryButtonText: 'Scegli dalla galleria',
    loadingLabelText: 'Caricamento...',
    cropperToolbarTitle: 'Ritaglia la foto',
    cropperChooseText: 'Scegli',
    cropperCancelText: 'Annulla',
    openSettings: 'Apri le impostazioni',
    cancelSettings: 'Non ora',
    noLibraryPermissionError: 'Non abbiamo le autorizzazioni necessarie per accedere alle tue foto.',
    noCameraPermissionError: 'Non abbiamo le autorizzazioni necessarie per accedere alla fotocamera.',
    unreadableImageError: 'Impossibile leggere questa immagine. Scegli un’altra foto.',
  },
  links: {
    help: 'https://www.drosnel.example/aiuto',
    contactUs: 'https://www.drosnel.example/contatti',
  },
  update: {
    title: 'Aggiornamento disponibile',
    message: {
      required: 'L’app deve essere aggiornata! Aggiornala prima di continuare.',
      advised: 'È disponibile un aggiornamento dell’app: ti consigliamo di installarlo prima di continuare.',
      possible: 'È disponibile un aggiornamento dell’app, tocca qui per installarlo.',
    },
    update: 'Aggiorna',
  },
  navigation: {
    cannotGoBack: 'Non puoi tornare indietro da questo passaggio',
    tabs: {
      find: 'Cerca',
      messages: 'Messaggi',
      favorites: 'Preferiti',
      premium: 'Premium',
    },
  },
  error: {
    genericTitle: 'Errore',
    genericContent: 'Ops, qualcosa è andato storto. Puoi riprovare?',
    geolocNotAllowed:
      'Non hai autorizzato l’app a rilevare la tua posizione. Puoi inserire l’indirizzo manualmente oppure consentire la localizzazione nelle impostazioni.',
    goBack: 'Torna indietro',
    restart: 'Riavvia l’app',
  },
  banishment: {
    content: 'Autenticazione non riuscita: il tuo account è disattivato.',
  },
  splash: {
    text: 'La comunità degli amanti dei cani',
  },
  welcome: {
    page1Title: 'Ti diamo il benvenuto!',
    page1Content:
      'Drosnel mette in contatto i proprietari di cani con chi vorrebbe prendersi cura di un cane, per una passeggiata, un fine settimana o una vacanza.',
    page2Title: 'Come funziona?',
    page2Content:
      'Hai un cane? Trova vicino a te una persona di fiducia che se ne prenda cura.\nNon hai un cane? Goditi la sua compagnia anche senza averne uno tuo.',
    registerButton: 'Registrati',
    loginButton: 'Ho già un account',
  },
  account: {
    login: {
      title: 'Accedi',
      emailPlaceholder: 'E-mail',
      passwordPlaceholder: 'Password',
      loginButton: 'Accedi',
      passwordForgotten: 'Password dimenticata?',
      notRegistered: 'Non hai un account? Registrati',
      emailError: 'E-mail non valida',
      passwordError: 'La password, per favore!',
    },
    passwordForgotten: {
      title: 'Password dimenticata',
      emailPlaceholder: 'E-mail',
      sendButton: 'Invia',
      login: 'Torna all’accesso',
      emailError: 'E-mail non valida',
      emailSuccessTitle: 'Grazie',
      resetPwEmailContentDefault: 'Ti stiamo inviando un’e-mail per aiutarti a reimpostare la password',
    },
    resetPassword: {
      title: 'Nuova password',
      passwordPlaceholder: 'Nuova password',
      passwordError: 'Servono almeno 7 caratteri, con almeno un numero, una lettera maiuscola e una minuscola.',
      passwordConfirmPlaceholder: 'Conferma la password',
      passwordConfirmError: 'Le password non coincidono',
      sendButton: 'Reimposta',
      passwordResetTitle: 'Password reimpostata',
      passwordResetMessage: 'La tua password è stata reimpostata, accedi di nuovo',
      invalidTokenMessage: 'Il link non è più valido, richiedine uno nuovo',
    },
    preRegister: {
      title: 'Chi sei?',
      owner: 'Proprietario',
      ownerSubtitle: 'Ho un cane e cerco una persona di fiducia che se ne prenda cura',
      borrower: 'Custode',
      borrowerSubtitle: 'Non ho un cane, ma mi piacerebbe occuparmene ogni tanto',
      login: 'Hai già un account? Accedi',
    },
    register: {
      firstNamePlaceholder: 'Nome',
      lastNamePlaceholder: 'Cognome',
      dogNamePlaceholder: 'Nome del tuo cane',
      addressPlaceholder: 'Indirizzo',
      emailPlaceholder: 'E-mail',
      phonePlaceholder: 'Numero di telefono',
      passwordPlaceholder: 'Password',
      majorBorrowerCheckBox: 'Sono maggiorenne',
      majorMasterCheckBox:
        'Sono maggiorenne e il mio cane non appartiene a una razza considerata pericolosa dalla normativa locale',
      majorSubtitle: 'Toccando “Crea il mio account” accetti le condizioni d’uso.',
      registerButton: 'Crea il mio account',
      firstNameError: 'Inserisci il tuo nome',
      lastNameError: 'Il tuo cognome, per favore',
      dogNameError: 'Inserisci il nome del tuo cane',
      addressFormatError: 'Inserisci il tuo indirizzo',
      emailError: 'Indirizzo e-mail non valido',
      telError: 'Numero di telefono non valido',
      passwordError: 'Servono almeno 7 caratteri, con almeno un numero, una lettera maiuscola e una minuscola.',
      majorMessage: 'Spunta la casella per confermare',
    },
    finalRegister: {
      genericInsurance: {
        title: 'La tua assicurazione:',
        description:
          'Questa assicurazione non offre ancora vantaggi su Drosnel: ti avviseremo appena ci saranno novità.',
      },
      quote: {
        discoverButton: 'Ricevi l’offerta',
        noThanks: 'No, grazie',
      },
      quoteValid: {
        title: 'È fatta!',
        contentFormat:
          'Abbiamo ricevuto la tua richiesta e nella tua casella di posta ti aspetta un’e-mail. {{prefix}}{{name}} resta a tua disposizione!',
      },
      registerFinishedTitle: 'Il tuo account è stato creato!',
      registerFinishedSubtitle: 'Ti diamo il benvenuto nel mondo dei cani',
      letsGo: 'Cominciamo!',
    },
  },
  birthdayDatePicker: {
    modalHeader: 'Data di nascita',
  },
  firstLoop: {
    about: {
      titleBorrower: 'Parlaci di te',
      titleOwner: 'Parlaci del tuo cane',
      placeholderOwner: 'Descrivi il tuo cane: carattere, abitudini, cosa gli piace...',
      placeholderBorrower: 'Presentati: dove vivi, quando sei disponibile, la tua esperienza con i cani...',
      selectBreed: 'Razza',
      selectBirthDate: 'Data di nascita',
      selectSize: 'Taglia',
      emptyMessage: 'Scegli una risposta',
      errorMessageFormat: 'Inserisci una descrizione di almeno {{length}} caratteri',
      errorMessageBreed: 'Seleziona la sua razza',
      errorMessageBirth: 'Inserisci la sua data di nascita',
      errorMessageSize: 'Indica la sua taglia',
      errorMessageQuestion: 'Scegli una risposta',
    },
    prefs1: {
      selectBirthDate: 'Data di nascita',
      errorMessageOptions: 'Seleziona almeno un’opzione',
      errorMessageBirth: 'Inserisci la tua data di nascita',
    },
    prefs2: {
      errorMessageOptions: 'Seleziona almeno un’opzione',
    },
    addPhotos: {
      titleAvatarBorrower: 'La tua foto profilo',
      titleAvatarOwner: 'La foto profilo del tuo cane',
      titleImages: 'Aggiungi altre foto',
      errorMessage: 'La foto profilo è obbligatoria',
    },
    selectInsurance: {
      title: 'Ultimo passaggio!',
      subtitle: 'Alcune assicurazioni offrono vantaggi su Drosnel.',
      insuranceTitle: 'Qual è la tua assicurazione?',
      insuranceSubtitle: 'Casa, auto, animali...',
      errorMessage: 'Seleziona una risposta.',
      premiumTitle: 'La tua assicurazione:',
      premiumValidate: 'Conferma',
      premiumLater: 'Più tardi',
      helperBottom: 'Se tocchi “Più tardi”, potrai aggiungere questa informazione in seguito dal tuo account.',
      anotherInsurance: 'Un’altra assicurazione',
      noInsurance: 'Nessuna assicurazione',
    },
  },
  myAccount: {
    title: 'Il mio account',
    activatePremium: 'Passa a premium',
    settingsTitle: 'Impostazioni',
    settingsSubtitle: 'Indirizzo, notifiche, password...',
    helpTitle: 'Aiuto',
    helpSubtitle: 'Tutte le risposte alle tue domande',
    contactUsTitle: 'Contattaci',
    contactUsSubtitle: 'Hai una domanda? Scrivici',
    assistanceTitle: 'Assistenza veterinaria 24/7',
    assistanceSubTitle: 'Tocca per vedere il numero',
    assistanceSubTitleClicked1: 'coming soon',
    assistancePhoneNumber: 'coming soon',
    assistanceSubTitleClicked2: '(tempo di attesa da 1 a 10 minuti)',
    changeProfileTitle: 'Modifica il mio profilo',
    changeProfileSubtitle: 'Foto, descrizione, preferenze...',
    partnersTitle: 'Offerte partner',
    partnersSubtitle: 'Attiva i tuoi vantaggi',
  },
  editProfile: {
    titleOwner: 'Il profilo del mio cane',
    titleBorrower: 'Il mio profilo',
    header: {
      firstNamePlaceholder: 'Nome',
      lastNamePlaceholder: 'Cognome',
      birthdayDatePlaceholder: 'Data di nascita',
      dogNamePlaceholder: 'Nome del cane',
      dogBreedPlaceholder: 'Razza',
      dogSizePlaceholder: 'Taglia',
      dogBirthdayDatePlaceholder: 'Data di nascita del cane',
      firstNameError: 'Inserisci il tuo nome',
      lastNameError: 'Il tuo cognome, per favore',
      dogNameError: 'Inserisci il nome del tuo cane',
      birthdayDateError: 'Inserisci la data',
      dogBreedError: 'Indica la sua razza',
      dogSizeError: 'Indica la sua taglia',
    },
    description: {
      titleBorrower: 'Su di me',
      titleOwner: 'Sul mio cane',
      placeholderMaster: 'Descrivi il tuo cane: carattere, abitudini, cosa gli piace...',
      placeholderBorrower: 'Presentati: dove vivi, quando sei disponibile, la tua esperienza con i cani...',
      errorMessageFormat: 'Inserisci una descrizione di almeno {{length}} caratteri',
    },
    names: {
      firstNamePlaceholder: 'Nome',
      lastNamePlaceholder: 'Cognome',
      firstNameError: 'Inserisci il tuo nome',
      lastNameError: 'Inserisci il tuo cognome',
    },
    preferences: {
      errorMessage: 'Seleziona almeno un’opzione',
    },
    photos: {
      title: 'Le mie foto',
    },
    searchDistance: 'Raggio di ricerca',
  },
  premium: {
    title: 'Premium',
    priceInterval: {
      year: {
        zero: 'anno',
        one: 'anno',
        other: 'anni',
      },
      month: {
        zero: 'mese',
        one: 'mese',
        other: 'mesi',
      },
      day: {
        zero: 'giorno',
        one: 'giorno',
        other: 'giorni',
      },
    },
    becomePremium: {
      header: {
        insuranceDog: {
          title: {
            owner: 'Il tuo cane è assicurato durante ogni affido',
            borrower: 'Il cane è assicurato mentre te ne occupi',
          },
          content: {
            owner: 'Le spese veterinarie sono coperte in caso di incidente o malattia improvvisa durante l’affido.',
            borrower: 'Le spese veterinarie del cane che accudisci sono coperte in caso di incidente o malattia.',
          },
        },
        insuranceDmg: {
          title: {
            owner: 'I danni sono coperti',
            borrower: 'La tua casa è protetta',
          },
          content: {
            owner: 'Sono coperti i danni che il tuo cane causa mentre è affidato a qualcun altro.',
            borrower: 'Sono coperti i danni causati in casa tua dal cane che accudisci.',
          },
        },
        discussions: {
          title: {
            owner: 'Messaggistica illimitata',
            borrower: 'Messaggistica illimitata',
          },
          content: {
            owner: 'Contatta tutti i custodi che vuoi.',
            borrower: 'Contatta tutti i proprietari di cani che vuoi.',
          },
        },
        assistance: {
          title: {
            owner: 'Assistenza veterinaria 24/7',
            borrower: 'Assistenza veterinaria 24/7',
          },
          content: {
            owner: 'Un veterinario risponde alle tue domande giorno e notte.',
            borrower: 'Un veterinario ti consiglia giorno e notte mentre ti occupi di un cane.',
          },
        },
        idValidation: {
          title: {
            owner: 'Identità verificata',
            borrower: 'Identità verificata',
          },
          content: {
            owner: 'Verifica la tua identità e rassicura i custodi.',
            borrower: 'Verifica la tua identità e rassicura i proprietari di cani.',
          },
        },
        love: {
          title: {
            owner: 'E soprattutto, un cane felice!',
            borrower: 'E soprattutto, momenti felici con un cane!',
          },
        },
      },
      noPrices: 'Prezzo non disponibile',
      subtitleMain: {
        owner: 'La massima tranquillità ogni volta che affidi il tuo cane',
        borrower: 'Goditi la compagnia di un cane in tutta tranquillità',
      },
      subtitleSecondary: {
        owner: 'I vantaggi premium per i proprietari',
        borrower: 'I vantaggi premium per i custodi',
      },
      subtitleMainTrialPeriod: 'Oggi non paghi nulla',
      subtitleSecondaryTrialPeriodFormat: {
        zero: 'Nessuna prova gratuita',
        one: '1 {{period}} di prova gratuita',
        other: '{{count}} {{period}} di prova gratuita',
      },
      noEngagement: 'Senza vincoli, disdici quando vuoi',
      bottomMentions: {
        '30millions': 'Partner di una fondazione impegnata nella tutela degli animali',
        improveWellBeing: 'Insieme miglioriamo il benessere dei cani',
        satisfied: 'Migliaia di iscritti soddisfatti',
      },
      paymentMethod: 'Scegli il metodo di pagamento',
      discountCode: {
        button: 'Ho un codice sconto',
        valid: 'Codice sconto applicato',
        error: 'Codice sconto non valido',
        inputPlaceholder: 'Inserisci il codice',
      },
      continueButton: 'Continua',
    },
    payment: {
      title: 'Pagamento',
      securePayment: 'Pagamento sicuro',
      securePaymentSubtitle: 'I dati della tua carta sono crittografati',
      merchantName: 'Drosnel',
      countryCode: 'IT',
      paymentInfo: {
        trial: {
          priceFormat: 'Poi {{amountMonth}}/mese (per un totale di {{amountTotal}})',
          title: 'Oggi non paghi nulla',
          subtitleSingle: 'Non paghi nulla per 1 giorno',
          subtitlePluralFormat: 'Non paghi nulla per {{duration}} giorni',
          description: 'Senza vincoli',
        },
        premiumInfoFormat: 'Abbonamento premium {{amount}} {{period}}',
      },
      cardInfosTitle: 'Dati della carta',
      cardNumberPH: '• • • •  • • • •  • • • •  • • • •',
      cardDatePH: 'MM/AA',
      cardCVCPH: 'CVV',
      paymentApiError: 'Pagamento non riuscito, riprova.',
      buyErrorNotFinished:
        'Il pagamento non è ancora andato a buon fine: ricarica l’app. Se tra qualche minuto non risulti ancora premium, contatta il nostro servizio clienti.',
    },
    customer: {
      trialing: 'Prova gratuita di 30 giorni',
      owner: 'proprietario',
      borrower: 'custode',
      lifetime: 'Abbonamento premium gratuito a vita',
      premiumSimpleFormat: 'Abbonamento premium {{type}}',
      premiumFormat:
        'Abbonamento premium {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtLifetime: 'Abbonamento premium gratuito a vita',
      endAtNoDate: 'Nessun rinnovo',
      endAtFormat: 'Rinnovo il {{date}}',
    },
    premiumView: {
      premium: 'Premium',
      owner: 'proprietario',
      borrower: 'custode',
      mySub: 'Il mio abbonamento',
      title: 'Grazie per essere un iscritto premium!',
      premiumInsuranceTitle: 'Abbonamento offerto da',
      content:
        'Hai accesso a tutti i vantaggi premium: messaggistica illimitata, copertura assicurativa durante l’affido e assistenza veterinaria 24/7.',
      cardLastStep: 'Un ultimo passaggio',
      cardContentTitle: 'Verifica la tua identità',
      cardContentSubtitle: 'Rassicura gli altri iscritti con il badge “Identità verificata”',
      cardFinished: 'La tua identità è verificata',
      questions: 'Hai domande?',
      contactUs: 'Contattaci',
    },
    priceView: {
      perPeriodFormat: '{{amount}}/{{period}}',
    },
  },
  insurance: {
    premiumView: {
      titleFormat: '{{identifierName}} verificato',
      subtitle: 'Il tuo abbonamento premium\nè gratuito grazie a',
      pricePriceFormat: '{{amount}}',
      priceDurationFormat: '{{duration}} mesi',
      priceFree: 'Gratis',
      priceWith: 'con',
      premiumDescriptionTitle: 'Con il premium hai accesso a tutti i servizi di Drosnel',
      premiumDescriptionContentsBorrower: {
        messaging: 'Messaggistica illimitata per contattare tutti i cani',
        veterinary: 'Assicurazione veterinaria durante l’affido',
        assistance: 'Assistenza veterinaria 24/7',
        insurance: 'Assicurazione danni',
        idCheck: 'Verifica dell’identità',
      },
      premiumDescriptionContentsOwner: {
        messaging: 'Messaggistica illimitata per contattare tutti i custodi',
        veterinary: 'Assicurazione veterinaria durante l’affido',
        assistance: 'Assistenza veterinaria 24/7',
        insurance: 'Assicurazione danni',
        idCheck: 'Verifica dell’identità',
      },
    },
    selectedInsuranceView: {
      premiumDetailsTitleFormat: '{{prefix}}{{name}} offre ai suoi assicurati un account premium su Drosnel!',
      premiumDetailsText1: 'Per attivare il tuo vantaggio,\n',
      premiumDetailsText2Format: 'inserisci il tuo {{identifierName}} {{name}}',
      infoButton: '?',
      noPremiumNumberErrorFormat: 'Inserisci un {{identifierName}}',
      premiumValidate: 'Conferma',
      premiumLater: 'Più tardi',
    },
    errorView: {
      titleFormat: '{{identifierName}} non verificato',
      premiumDetailsTitleFormat: '{{prefix}}{{name}} offre ai suoi assicurati un account premium su Drosnel!',
    },
  },
  partners: {
    list: {
      title: 'Offerte partner',
      infoText: 'Sei cliente di uno dei nostri partner? Attiva la tua offerta speciale su Drosnel.',
      subtitleInsurance: 'Le nostre assicurazioni partner',
      subtitleFood: 'I nostri partner per l’alimentazione',
      errorMessageFormat: '{{identifierName}} non corretto',
      remainingAttemptsFormat: {
        zero: 'Non hai più tentativi',
        one: 'Ti resta {{count}} tentativo',
        other: 'Ti restano {{count}} tentativi',
      },
      listEmpty: 'Al momento non ci sono offerte partner',
    },
    food: {
      validateButton: 'Approfitta dell’offerta',
      footer: 'Offerta limitata, riservata agli iscritti Drosnel.',
    },
    error: 'Errore',
    activated: 'Attivo',
  },
  adItem: {
    defaultCTA: 'Scopri questa scheda consigli',
    sponsored: 'Sponsorizzato',
    error: 'Si è verificato un errore, riprova più tardi',
  },
  find: {
    premiumInsuranceTitle: 'Account premium offerto da',
    emptyFormat:
      'Non abbiamo trovato nessuno entro {{distance}} km da te - prova ad ampliare il raggio di ricerca nelle impostazioni',
    searching: 'Ricerca in corso...',
    filtersFormat: 'Filtri ({{filtersCount}})',
    details: {
      premium: 'Premium',
      valid: 'Identità verificata',
      contact: 'Contatta',
    },
    list: 'Elenco',
    map: 'Mappa',
    filters: 'Filtri',
    reloadArea: 'Cerca in questa zona',
  },
  searchFilters: {
    reinitFilters: 'Reimposta',
    apply: 'Applica',
    availability: {
      title: 'Disponibilità',
      weekDay: 'In settimana, di giorno',
      weekNight: 'In settimana, la sera',
      weekend: 'Nel weekend',
    },
    characteristics: {
      title: 'Va d’accordo con',
      children: 'Bambini',
      otherDogs: 'Altri cani',
      cats: 'Gatti',
    },
    entrust: {
      title: 'Che tipo di affido?',
      fewHours: 'Per le passeggiate\n(qualche ora)',
      dayNight: 'Per divertirsi tanto\n(un giorno / una serata)',
      weekendHoliday: 'E magari di più...\n(weekend, vacanze...)',
    },
    name: {
      placeholder: 'Cerca per nome',
    },
    size: {
      title: 'Taglia del cane',
    },
  },
  discussions: {
    list: {
      title: {
        zero: 'Messaggi',
        one: 'Messaggi ({{count}})',
        other: 'Messaggi ({{count}})',
      },
      empty: 'Ci dispiace, per ora nessun messaggio',
      notPremium: {
        overTitle: {
          owner: {
            zero: 'Contattare i custodi è facilissimo:',
            one: 'Un custode ti ha scritto! Per leggere il messaggio, niente di più semplice:',
            other: 'Alcuni custodi ti hanno scritto! Per leggere i loro messaggi, niente di più semplice:',
          },
          borrower: {
            zero: 'Contattare i proprietari di cani è facilissimo:',
            one: 'Il proprietario di un cane ti ha scritto! Per leggere il messaggio, niente di più semplice:',
            other: 'Alcuni proprietari di cani ti hanno scritto! Per leggere i loro messaggi, niente di più semplice:',
          },
        },
        title: 'Passa a premium',
        subtitle: {
          owner: 'Scrivi a tutti i custodi vicino a te, senza limiti.',
          borrower: 'Scrivi a tutti i proprietari di cani vicino a te, senza limiti.',
        },
        otherMessages: {
          zero: 'Per ora è tutto!',
          one: '{{count}} altro messaggio in attesa',
          other: '{{count}} altri messaggi in attesa',
        },
      },
      premiumButton: 'Passa a premium',
      deleteConfirmation: 'Vuoi davvero eliminare questa conversazione?',
      fakeMessage: {
        name: 'Drosnel',
        content: 'Ti diamo il benvenuto nei tuoi messaggi 💬🐶',
      },
      hiddenMessage: {
        owner: 'ti hanno inviato un messaggio.',
        borrower: 'ti ha inviato un messaggio.',
      },
    },
    details: {
      inputPlaceholder: 'Scrivi un messaggio...',
      copiedToClipboard: 'Messaggio copiato negli appunti',
      actions: {
        title: 'Cosa vuoi fare?',
        delete: 'Elimina la conversazione',
        block: 'Blocca e segnala',
        cancel: 'Annulla',
      },
    },
    suggestions: {
      first: {
        owner: {
          interested: {
            title: 'Mi interessa',
            detailedContent: 'Ciao, io e {{dogName}} siamo interessati alla tua proposta 😊',
          },
          notInterested: {
            title: 'Per ora no',
            detailedContent: 'Ciao {{otherName}}, per il momento non ne ho bisogno, ma restiamo in contatto 😊',
          },
        },
        borrower: {
          interested: {
            title: 'Mi interessa',
            detailedContent: 'Ciao {{otherName}}, sì, mi interessa 😊',
          },
          notInterested: {
            title: 'Non disponibile',
            detailedContent: 'Ciao {{otherName}}, mi dispiace, purtroppo non sono disponibile 😞',
          },
        },
      },
      other: {
        ok: {
          title: 'OK',
          detailedContent: 'OK 👌',
        },
        thanks: {
          title: 'Grazie',
          detailedContent: 'Grazie 👍',
        },
        phone: {
          title: 'Il mio numero',
          detailedContent: 'Puoi chiamarmi al {{phone}} per parlarne?',
        },
        meeting: {
          title: 'Incontriamoci',
          detailedContent: 'Possiamo incontrarci?',
        },
      },
    },
  },
  favorites: {
    list: {
      title: 'Preferiti',
      tabMine: 'I miei preferiti',
      tabThem: 'Mi hanno aggiunto',
      tabBoth: 'Reciproci',
      empty: {
        mine: 'Non hai ancora aggiunto nessun preferito...',
        them: 'Non sei nei preferiti di nessuno (per ora)',
        both: 'Ancora nessun preferito reciproco',
      },
      deleteConfirmation: 'Vuoi davvero eliminare questo preferito?',
    },
    details: {
      contact: 'Invia un messaggio',
    },
  },
  settings: {
    title: 'Impostazioni',
    searchDistance: 'Raggio di ricerca',
    pushNotifTitle: 'Notifiche push',
    pushMessage: 'Nuovi messaggi',
    pushFavorite: 'Nuovi preferiti',
    pushProximity: 'Nuovi iscritti vicino a me',
    emailNotifTitle: 'Notifiche via e-mail',
    emailMessage: 'Nuovi messaggi',
    emailFavorite: 'Nuovi preferiti',
    emailNewsletter: 'Newsletter',
    emailProximity: 'Nuovi iscritti vicino a me',
    emailConsultingAssistance: 'Consigli e assistenza',
    tosButton: 'Condizioni d’uso',
    assuranceButton: 'Assicurazione e assistenza veterinaria',
    logoutButton: 'Esci',
    versionFormat: 'Versione {{version}}',
    stopAutoRenew: 'Interrompi il rinnovo automatico',
    activateAutoRenew: 'Attiva il rinnovo automatico',
    unregisterButton: 'Elimina il mio account',
    alertLogoutTitle: 'Esci',
    alertLogoutContent: 'Vuoi davvero uscire?',
    autoRenew: {
      title: 'Rinnovo automatico',
      content:
        'Il rinnovo automatico mantiene attivo il tuo abbonamento premium e, con esso, la copertura assicurativa riservata agli iscritti premium di Drosnel quando un cane viene accudito o portato a passeggio.',
      contentStopRenew:
        'Puoi disattivarlo qui sotto: alla fine del periodo premium il tuo account tornerà a essere un account base.',
      stopAutoRenewButton: 'Disattiva',
    },
    unregister: {
      title: 'Disattivazione dell’account',
      content:
        'Puoi disattivare le e-mail e le notifiche push nelle impostazioni. Per eliminare definitivamente il tuo account Drosnel, scrivici indicando nome e cognome.',
      contactUsButton: 'Contattaci',
      mailRecipient: 'soci@drosnel.example',
      mailSubject: 'Eliminazione del mio account',
    },
    address: {
      title: 'Indirizzo',
      addressPlaceholder: 'Il tuo indirizzo',
      addressFormatError: 'Inserisci il tuo indirizzo',
    },
    contact: {
      title: 'Recapiti',
      emailPlaceholder: 'E-mail',
      phonePlaceholder: 'Numero di telefono',
      emailError: 'E-mail non valida',
      phoneError: 'Numero di telefono non valido',
    },
    changePassword: {
      title: 'Cambia password',
      oldPasswordPlaceholder: 'Password attuale',
      oldPasswordError: 'Devi inserire la password attuale',
      newPasswordPlaceholder: 'Nuova password',
      newPasswordError: 'Servono almeno 7 caratteri, con almeno un numero, una lettera maiuscola e una minuscola.',
      confirmNewPasswordPlaceholder: 'Conferma la nuova password',
      confirmNewPasswordError: 'Le password non coincidono',
    },
  },
  idCheck: {
    choose: {
      title: 'Verifica dell’identità',
      mainText: 'Verifica la tua identità per rassicurare gli altri iscritti.',
      chooseID: 'Quale documento vuoi usare?',
      idCard: 'Carta d’identità',
      passport: 'Passaporto',
      confidential:
        'Il tuo documento resta riservato: serve solo a verificare la tua identità e non viene mai mostrato agli altri iscritti.',
    },
    capture: {
      title: 'Foto del documento',
      mainText: 'Scatta una foto del documento intero, assicurandoti che sia ben leggibile.',
      subtitle: 'Evita i riflessi e inquadra tutto il documento, come nell’esempio qui sotto.',
      titleFailed: 'Verifica dell’identità non riuscita',
      mainTextFailed:
        'Ops, non siamo riusciti a verificare il tuo documento. Riprova assicurandoti che sia ben leggibile',
      send: 'Invia il documento',
    },
    validated: {
      title: 'Identità verificata',
      mainText: 'La tua identità è verificata!',
      subtitle: 'Il badge “Identità verificata” ora compare sul tuo profilo.',
    },
    '3fails': {
      title: 'Verifica manuale',
      mainText: 'Non siamo riusciti a verificare automaticamente il tuo documento.',
      subtitle: 'A volte succede con alcune foto o alcuni documenti.',
      sendDocStart: 'Nessun problema: puoi inviare il tuo documento a\n',
      sendDocEmail: 'soci@drosnel.example\n',
      sendDocEnd: 'e il nostro team lo verificherà manualmente.',
      mailRecipient: 'soci@drosnel.example',
      mailSubject: 'Verifica manuale dell’identità',
      mailContent:
        'Buongiorno,\n\nvi chiedo di verificare manualmente la mia identità, la verifica automatica non ha funzionato\n\n(Non dimenticare di allegare il tuo documento a questa e-mail. Lo distruggeremo non appena la verifica sarà completata.)\n\n\nGrazie,',
    },
  },
  userDetails: {
    contact: 'Invia un messaggio',
    ratedTitle: 'Recensione pubblicata!',
    ratedMessage: 'La tua recensione sarà visibile non appena un amministratore l’avrà approvata.',
    reportTitle: 'Blocca e segnala',
    reportMessage:
      'Se confermi, non vedrai più questo iscritto nell’app e non saranno più visibili nemmeno i messaggi che ti ha inviato. Il profilo ci verrà inoltre segnalato e lo valuteremo in base alle regole della nostra comunità.',
    cancelReport: 'Annulla',
    confirmReport: 'Conferma',
    reportedTitle: 'Utente bloccato',
    reportedMessage:
      'Grazie per aver bloccato questo utente. Ora valuteremo il suo profilo in base alle regole della nostra comunità.',
    description: {
      premium: 'Premium',
      valid: 'Identità verificata',
      reviewRatingFormat: '{{rating}} ({{reviewsCount}} recensioni)',
    },
    preferences: {
      durationTitleOwner: 'Vorrei affidare il mio cane',
      durationTitleBorrowerFormat: '{{firstName}} vorrebbe prendersi cura di un cane',
      prefEntrustFewHours: 'Per qualche ora',
      prefEntrustDayNight: 'Per un giorno o una serata',
      prefEntrustWeekendHoliday: 'Nei weekend e in vacanza',
      availableTitleFormat: '{{name}} è disponibile',
      prefAvailabilityWeekDay: 'In settimana, di giorno',
      prefAvailabilityWeekNight: 'In settimana, la sera',
      prefAvailabilityWeekend: 'Nel weekend',
      titleNiceWith: 'Va d’accordo con',
      prefNiceWithChildren: 'Bambini',
      prefNiceWithDogs: 'Altri cani',
      prefNiceWithCats: 'Gatti',
      titleNeedsFormat: 'Di cosa ha bisogno {{dogName}}',
      prefNeedTrips: 'Passeggiate',
      prefNeedExercise: 'Attività fisica',
      prefNeedPlay: 'Gioco',
      prefNeedKeep: 'Qualcuno che se ne prenda cura',
      prefNeedTakeCare: 'Cure',
      prefNeedLove: 'Amore',
    },
    report: {
      report: 'Blocca e segnala questo iscritto',
    },
    writeComment: {
      placeholderFormat: 'Scrivi una recensione per {{firstName}}',
      errorMessageFormat: 'Scrivi una recensione di almeno {{length}} caratteri',
    },
  },
  notation: {
    retry: 'Riprova',
    notationButtoniOS: 'Dai 5 stelle',
    notationButtonAndroid: 'Dai 5 stelle',
    notationTextOwner: 'Ricordati di darci 5 stelle, così potremo proporti gratis ancora più custodi:',
    notationTextBorrower: 'Ricordati di darci 5 stelle, così potremo proporti gratis ancora più cani:',
  },
};

/**
 * The table is the module's default export, so the importing code chooses the local name and has
 * to address this module by its own path; the index beside it re-exports just the types. Adding
 * the table to that index would tie its loading to everything that imports the index for values.
 * Importers within one module graph receive the same object, and nothing here freezes it, so treat
 * it as read-only: a string changed in one place would show up changed everywhere else.
 */
export default it;
