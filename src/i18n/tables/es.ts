/*
 * Supplies the Spanish interface text as one nested object of constants, grouped by screen or
 * feature, with no logic of its own. Code that reads it walks a key path such as
 * account.login.title down to a string. Some strings carry named tokens in double braces that have
 * to be filled in before display, and some leaves are small objects holding zero, one and other
 * forms for a count. Where the wording depends on who is reading, sibling entries separate dog
 * owners from borrowers, the people who look after a dog. The imported type fixes the shape of the
 * table and is erased at compile time, so loading this module pulls in nothing at run time.
 */
import type { TranslationTable } from './types';

/**
 * Keys and double-brace tokens are identifiers, so translate only the words around them: with
 * count 2, 'Te quedan {{count}} intentos' becomes 'Te quedan 2 intentos', but a renamed token
 * would no longer match the value supplied. Tokens also occur under keys without the Format
 * suffix, such as the suggestions' detailedContent. Links, countryCode, mailRecipient and
 * assistancePhoneNumber are data, not prose. The assistance number is stored twice, spaced for
 * reading and unspaced, so change both together. The password minimum of 7 is written out in three
 * messages, unlike lengths passed as {{length}}. Keys starting with a digit, like '3fails', need
 * their quotes.
 */
const es: TranslationTable = {
  common: {
    ok: 'OK',
    yes: 'Sí',
    cancel: 'Cancelar',
    validate: 'Confirmar',
    continue: 'Continuar',
    save: 'Guardar',
    delete: 'Eliminar',
    yesterday: 'Ayer',
    distanceFormat: '{{distance}} km',
    fullNameFormat: '{{firstName}} y {{dogName}}',
    isNew: 'Nuevo',
    appName: 'Quimbel',
    openSettings: 'Abrir ajustes',
  },
  photoPicker: {
    title: 'Añadir una foto',
    cancelButtonText: 'Cancelar',
    cameraButtonText: 'Hacer una foto',
    libraryButtonText: 'Elegir de la galería',
    loadingLabelText: 'Cargando...',
    cropperToolbarTitle: 'Recortar la foto',
    cropperChooseText: 'Elegir',
    cropperCancelText: 'Cancelar',
    openSettings: 'Abrir ajustes',
    cancelSettings: 'Ahora no',
    noLibraryPermissionError: 'No tenemos los permisos necesarios para acceder a tus fotos.',
    noCameraPermissionError: 'No tenemos los permisos necesarios para acceder a tu cámara.',
    unreadableImageError: 'No se puede leer esta imagen. Elige otra foto.',
  },
  links: {
    help: 'https://www.quimbel.example/ayuda',
    contactUs: 'https://www.quimbel.example/contacto',
  },
  update: {
    title: 'Actualización disponible',
    message: {
      required: '¡Hay que actualizar la aplicación! Actualízala antes de continuar.',
      advised: 'Hay una actualización de la aplicación disponible. Te recomendamos instalarla antes de continuar.',
      possible: 'Hay una actualización de la aplicación disponible. Toca aquí para instalarla.',
    },
    update: 'Actualizar',
  },
  navigation: {
    cannotGoBack: 'No puedes volver atrás desde este paso',
    tabs: {
      find: 'Buscar',
      messages: 'Mensajes',
      favorites: 'Favoritos',
      premium: 'Premium',
    },
  },
  error: {
    genericTitle: 'Error',
    genericContent: 'Vaya, algo ha salido mal. ¿Puedes intentarlo de nuevo?',
    geolocNotAllowed:
      'No has permitido que la aplicación te localice. Puedes introducir tu dirección manualmente o permitir la localización en tus ajustes.',
    goBack: 'Volver atrás',
    restart: 'Reiniciar la aplicación',
  },
  banishment: {
    content: 'Error de autenticación: tu cuenta está desactivada.',
  },
  splash: {
    text: 'La comunidad de los amantes de los perros',
  },
  welcome: {
    page1Title: '¡Te damos la bienvenida!',
    page1Content:
      'Quimbel pone en contacto a los dueños de perros con personas a las que les encantaría cuidar de uno, para un paseo, un fin de semana o unas vacaciones.',
    page2Title: '¿Cómo funciona?',
    page2Content:
      '¿Tienes perro? Encuentra cerca de ti a alguien de confianza que lo cuide.\n¿No tienes? Disfruta de la compañía de un perro aunque no sea tuyo.',
    registerButton: 'Crear una cuenta',
    loginButton: 'Ya tengo una cuenta',
  },
  account: {
    login: {
      title: 'Iniciar sesión',
      emailPlaceholder: 'Correo electrónico',
      passwordPlaceholder: 'Contraseña',
      loginButton: 'Iniciar sesión',
      passwordForgotten: '¿Has olvidado tu contraseña?',
      notRegistered: '¿Aún no eres miembro? Regístrate',
      emailError: 'Correo electrónico no válido',
      passwordError: '¡Falta la contraseña!',
    },
    passwordForgotten: {
      title: 'Recuperar la contraseña',
      emailPlaceholder: 'Correo electrónico',
      sendButton: 'Enviar',
      login: 'Volver al inicio de sesión',
      emailError: 'Correo electrónico no válido',
      emailSuccessTitle: 'Gracias',
      resetPwEmailContentDefault: 'Te hemos enviado un correo para ayudarte a restablecer tu contraseña',
    },
    resetPassword: {
      title: 'Nueva contraseña',
      passwordPlaceholder: 'Nueva contraseña',
      passwordError: 'Necesitamos al menos 7 caracteres, con al menos un número, una mayúscula y una minúscula.',
      passwordConfirmPlaceholder: 'Confirmar la contraseña',
      passwordConfirmError: 'Las contraseñas no coinciden',
      sendButton: 'Restablecer',
      passwordResetTitle: 'Contraseña restablecida',
      passwordResetMessage: 'Tu contraseña se ha restablecido. Vuelve a iniciar sesión',
      invalidTokenMessage: 'Este enlace ya no es válido. Solicita uno nuevo',
    },
    preRegister: {
      title: '¿Quién eres?',
      owner: 'Dueño',
      ownerSubtitle: 'Tengo un perro y busco a alguien de confianza que lo cuide',
      borrower: 'Cuidador',
      borrowerSubtitle: 'No tengo perro, pero me encantaría cuidar de uno de vez en cuando',
      login: '¿Ya eres miembro? Inicia sesión',
    },
    register: {
      firstNamePlaceholder: 'Nombre',
      lastNamePlaceholder: 'Apellidos',
      dogNamePlaceholder: 'Nombre de tu perro',
      addressPlaceholder: 'Dirección',
      emailPlaceholder: 'Correo electrónico',
      phonePlaceholder: 'Teléfono',
      passwordPlaceholder: 'Contraseña',
      majorBorrowerCheckBox: 'Soy mayor de edad',
      majorMasterCheckBox:
        'Soy mayor de edad y mi perro no es de una raza considerada potencialmente peligrosa por la normativa aplicable',
      majorSubtitle: 'Al tocar «Crear mi cuenta», aceptas las condiciones de uso.',
      registerButton: 'Crear mi cuenta',
      firstNameError: 'Introduce tu nombre',
      lastNameError: 'Tus apellidos, por favor',
      dogNameError: 'Introduce el nombre de tu perro',
      addressFormatError: 'Introduce tu dirección',
      emailError: 'Dirección de correo electrónico no válida',
      telError: 'Número de teléfono no válido',
      passwordError: 'Necesitamos al menos 7 caracteres, con al menos un número, una mayúscula y una minúscula.',
      majorMessage: 'Marca la casilla para confirmarlo',
    },
    finalRegister: {
      genericInsurance: {
        title: 'Vous êtes assuré par :',
        description:
          "Cette assurance ne propose pas encore d'avantages sur Vorlina, nous vous préviendrons lorsque ce sera le cas.",
      },
      quote: {
        discoverButton: 'Recibir mi oferta',
        noThanks: 'No, gracias',
      },
      quoteValid: {
        title: '¡Todo listo!',
        contentFormat:
          'Hemos recibido tu solicitud y tienes un correo esperándote en tu bandeja de entrada. ¡{{prefix}}{{name}} queda a tu disposición!',
      },
      registerFinishedTitle: '¡Tu cuenta está lista!',
      registerFinishedSubtitle: 'Te damos la bienvenida al mundo de los perros',
      letsGo: '¡Vamos allá!',
    },
  },
  birthdayDatePicker: {
    modalHeader: 'Fecha de nacimiento',
  },
  firstLoop: {
    about: {
      titleBorrower: 'Háblanos de ti',
      titleOwner: 'Háblanos de tu perro',
      placeholderOwner: 'Describe a tu perro: su carácter, sus costumbres, lo que más le gusta...',
      placeholderBorrower: 'Preséntate: dónde vives, cuándo estás disponible, tu experiencia con perros...',
      selectBreed: 'Raza',
      selectBirthDate: 'Fecha de nacimiento',
      selectSize: 'Tamaño',
      emptyMessage: 'Selecciona una respuesta',
      errorMessageFormat: 'Escribe una descripción de al menos {{length}} caracteres',
      errorMessageBreed: 'Selecciona su raza',
      errorMessageBirth: 'Indica su fecha de nacimiento',
      errorMessageSize: 'Selecciona su tamaño',
      errorMessageQuestion: 'Elige una respuesta',
    },
    prefs1: {
      selectBirthDate: 'Fecha de nacimiento',
      errorMessageOptions: 'Selecciona al menos una opción',
      errorMessageBirth: 'Indica tu fecha de nacimiento',
    },
    prefs2: {
      errorMessageOptions: 'Selecciona al menos una opción',
    },
    addPhotos: {
      titleAvatarBorrower: 'Tu foto de perfil',
      titleAvatarOwner: 'La foto de perfil de tu perro',
      titleImages: 'Añade más fotos',
      errorMessage: 'La foto de perfil es obligatoria',
    },
    selectInsurance: {
      title: '¡Último paso!',
      subtitle: 'Algunos seguros ofrecen ventajas en Quimbel.',
      insuranceTitle: '¿Qué seguro tienes?',
      insuranceSubtitle: 'Hogar, vehículo, mascotas...',
      errorMessage: 'Selecciona una respuesta.',
      premiumTitle: 'Tu aseguradora es:',
      premiumValidate: 'Confirmar',
      premiumLater: 'Más tarde',
      helperBottom: 'Si tocas «Más tarde», podrás completar este dato desde tu cuenta.',
    },
  },
  myAccount: {
    title: 'Mi cuenta',
    activatePremium: 'Hazte premium',
    settingsTitle: 'Ajustes',
    settingsSubtitle: 'Dirección, notificaciones, contraseña...',
    helpTitle: 'Ayuda',
    helpSubtitle: 'Respuestas a todas tus preguntas',
    contactUsTitle: 'Contacta con nosotros',
    contactUsSubtitle: '¿Tienes dudas? Escríbenos',
    assistanceTitle: 'Asistencia veterinaria 24 h',
    assistanceSubTitle: 'Toca para ver el número',
    assistanceSubTitleClicked1: '+34 919 99 00 12',
    assistancePhoneNumber: '+34919990012',
    assistanceSubTitleClicked2: '(tiempo de espera de 1 a 10 minutos)',
    changeProfileTitle: 'Editar mi perfil',
    changeProfileSubtitle: 'Fotos, descripción, preferencias...',
    partnersTitle: 'Ofertas de colaboradores',
    partnersSubtitle: 'Activa tus ventajas',
  },
  editProfile: {
    titleOwner: 'El perfil de mi perro',
    titleBorrower: 'Mi perfil',
    header: {
      firstNamePlaceholder: 'Nombre',
      lastNamePlaceholder: 'Apellidos',
      birthdayDatePlaceholder: 'Fecha de nacimiento',
      dogNamePlaceholder: 'Nombre del perro',
      dogBreedPlaceholder: 'Raza',
      dogSizePlaceholder: 'Tamaño',
      dogBirthdayDatePlaceholder: 'Fecha de nacimiento del perro',
      firstNameError: 'Introduce tu nombre',
      lastNameError: 'Tus apellidos, por favor',
      dogNameError: 'Introduce el nombre de tu perro',
      birthdayDateError: 'Indica la fecha',
      dogBreedError: 'Indica su raza',
      dogSizeError: 'Indica su tamaño',
    },
    description: {
      titleBorrower: 'Sobre mí',
      titleOwner: 'Sobre mi perro',
      placeholderMaster: 'Describe a tu perro: su carácter, sus costumbres, lo que más le gusta...',
      placeholderBorrower: 'Preséntate: dónde vives, cuándo estás disponible, tu experiencia con perros...',
      errorMessageFormat: 'Escribe una descripción de al menos {{length}} caracteres',
    },
    names: {
      firstNamePlaceholder: 'Nombre',
      lastNamePlaceholder: 'Apellidos',
      firstNameError: 'Introduce tu nombre',
      lastNameError: 'Introduce tus apellidos',
    },
    preferences: {
      errorMessage: 'Selecciona al menos una opción',
    },
    photos: {
      title: 'Mis fotos',
    },
    searchDistance: 'Radio de búsqueda',
  },
  premium: {
    title: 'Premium',
    priceInterval: {
      year: {
        zero: 'años',
        one: 'año',
        other: 'años',
      },
      month: {
        zero: 'meses',
        one: 'mes',
        other: 'meses',
      },
      day: {
        zero: 'días',
        one: 'día',
        other: 'días',
      },
    },
    becomePremium: {
      header: {
        insuranceDog: {
          title: {
            owner: 'Tu perro, asegurado cada vez que lo cuidan',
            borrower: 'El perro, asegurado mientras lo cuidas',
          },
          content: {
            owner:
              'Si sufre un accidente o una enfermedad repentina mientras lo cuidan, los gastos veterinarios están cubiertos.',
            borrower: 'Los gastos veterinarios del perro que cuidas están cubiertos en caso de accidente o enfermedad.',
          },
        },
        insuranceDmg: {
          title: {
            owner: 'Daños cubiertos',
            borrower: 'Tu casa, protegida',
          },
          content: {
            owner: 'Cualquier daño que cause tu perro mientras otra persona lo cuida está cubierto.',
            borrower: 'Los daños que cause en tu casa el perro que cuidas están cubiertos.',
          },
        },
        discussions: {
          title: {
            owner: 'Mensajes ilimitados',
            borrower: 'Mensajes ilimitados',
          },
          content: {
            owner: 'Contacta con todos los cuidadores que quieras.',
            borrower: 'Contacta con todos los dueños de perros que quieras.',
          },
        },
        assistance: {
          title: {
            owner: 'Asistencia veterinaria 24 h',
            borrower: 'Asistencia veterinaria 24 h',
          },
          content: {
            owner: 'Un veterinario responde a tus preguntas de día y de noche.',
            borrower: 'Un veterinario te asesora de día y de noche mientras cuidas de un perro.',
          },
        },
        idValidation: {
          title: {
            owner: 'Identidad verificada',
            borrower: 'Identidad verificada',
          },
          content: {
            owner: 'Verifica tu identidad y da confianza a los cuidadores.',
            borrower: 'Verifica tu identidad y da confianza a los dueños de perros.',
          },
        },
        love: {
          title: {
            owner: '¡Y, sobre todo, un perro feliz!',
            borrower: '¡Y, sobre todo, buenos ratos con un perro!',
          },
        },
      },
      noPrices: 'Precio no disponible',
      subtitleMain: {
        owner: 'Deja a tu perro en buenas manos con total tranquilidad',
        borrower: 'Disfruta de un perro con total tranquilidad',
      },
      subtitleSecondary: {
        owner: 'Ventajas premium para dueños',
        borrower: 'Ventajas premium para cuidadores',
      },
      subtitleMainTrialPeriod: 'Hoy no pagas nada',
      subtitleSecondaryTrialPeriodFormat: {
        zero: 'Sin prueba gratuita',
        one: '1 {{period}} de prueba gratis',
        other: '{{count}} {{period}} de prueba gratis',
      },
      noEngagement: 'Sin permanencia, cancela cuando quieras',
      bottomMentions: {
        '30millions': 'Colaborador de una fundación dedicada a la protección animal',
        improveWellBeing: 'Juntos, mejoremos el bienestar de los perros',
        satisfied: 'Miles de miembros satisfechos',
      },
      paymentMethod: 'Elige tu método de pago',
      discountCode: {
        button: 'Tengo un código promocional',
        valid: 'Código promocional añadido',
        error: 'Código promocional no válido',
        inputPlaceholder: 'Introduce tu código',
      },
    },
    payment: {
      title: 'Pago',
      securePayment: 'Pago seguro',
      securePaymentSubtitle: 'Los datos de tu tarjeta están cifrados',
      merchantName: 'Quimbel',
      countryCode: 'ES',
      paymentInfo: {
        trial: {
          priceFormat: 'Después, {{amountMonth}}/mes ({{amountTotal}} en total)',
          title: 'Hoy no pagas nada',
          subtitleSingle: 'No pagas nada durante 1 día',
          subtitlePluralFormat: 'No pagas nada durante {{duration}} días',
          description: 'Sin permanencia',
        },
        premiumInfoFormat: 'Plan premium {{amount}} {{period}}',
      },
      cardInfosTitle: 'Datos de la tarjeta',
      cardNumberPH: '• • • •  • • • •  • • • •  • • • •',
      cardDatePH: 'MM/AA',
      cardCVCPH: 'CVV',
      paymentApiError: 'No se ha podido realizar el pago. Inténtalo de nuevo.',
      buyErrorNotFinished:
        'Tu pago aún no se ha completado: vuelve a cargar la aplicación. Si en unos minutos no eres premium, ponte en contacto con nuestro servicio de atención al cliente.',
    },
    customer: {
      trialing: 'Prueba gratuita de 30 días',
      owner: 'dueño',
      borrower: 'cuidador',
      lifetime: 'Plan premium gratis de por vida',
      premiumSimpleFormat: 'Plan premium {{type}}',
      premiumFormat:
        'Plan premium {{type}} ({{priceIntervalCount}} {{priceIntervalPlur}} | {{pricePerInterval}} {{currencySymbol}} / {{priceInterval}})',
      endAtLifetime: 'Plan premium gratis de por vida',
      endAtNoDate: 'Sin renovación',
      endAtFormat: 'Se renueva el {{date}}',
    },
    premiumView: {
      premium: 'Premium',
      owner: 'dueño',
      borrower: 'cuidador',
      mySub: 'Mi suscripción',
      title: '¡Gracias por ser miembro premium!',
      premiumInsuranceTitle: 'Suscripción ofrecida por',
      content:
        'Disfrutas de todas las ventajas premium: mensajes ilimitados, seguro durante el cuidado y asistencia veterinaria 24 h.',
      cardLastStep: 'Un último paso',
      cardContentTitle: 'Verifica tu identidad',
      cardContentSubtitle: 'Da confianza a los demás miembros con la insignia «Identidad verificada»',
      cardFinished: 'Tu identidad está verificada',
      questions: '¿Tienes alguna pregunta?',
      contactUs: 'Contacta con nosotros',
    },
    priceView: {
      perPeriodFormat: '{{amount}}/{{period}}',
    },
  },
  insurance: {
    premiumView: {
      titleFormat: '{{identifierName}} validado',
      subtitle: 'Eres miembro premium\ngratis gracias a',
      pricePriceFormat: '{{amount}}',
      priceDurationFormat: '{{duration}} meses',
      priceFree: 'Gratis',
      priceWith: 'con',
      premiumDescriptionTitle: 'Con premium, tienes acceso a todos los servicios de Quimbel',
      premiumDescriptionContentsBorrower: {
        messaging: 'Mensajes ilimitados para contactar con todos los perros',
        veterinary: 'Seguro veterinario durante el cuidado',
        assistance: 'Asistencia veterinaria 24 h',
        insurance: 'Seguro de daños',
        idCheck: 'Verificación de identidad',
      },
      premiumDescriptionContentsOwner: {
        messaging: 'Mensajes ilimitados para contactar con todos los cuidadores',
        veterinary: 'Seguro veterinario durante el cuidado',
        assistance: 'Asistencia veterinaria 24 h',
        insurance: 'Seguro de daños',
        idCheck: 'Verificación de identidad',
      },
    },
    selectedInsuranceView: {
      premiumDetailsTitleFormat: '¡{{prefix}}{{name}} ofrece a sus asegurados una cuenta premium en Quimbel!',
      premiumDetailsText1: 'Para activar tu ventaja,\n',
      premiumDetailsText2Format: 'introduce tu {{identifierName}} {{name}}',
      infoButton: '?',
      noPremiumNumberErrorFormat: 'Introduce tu {{identifierName}}',
      premiumValidate: 'Confirmar',
      premiumLater: 'Más tarde',
    },
    errorView: {
      titleFormat: '{{identifierName}} no validado',
      premiumDetailsTitleFormat: '¡{{prefix}}{{name}} ofrece a sus asegurados una cuenta premium en Quimbel!',
    },
  },
  partners: {
    list: {
      title: 'Ofertas de colaboradores',
      infoText: '¿Eres cliente de alguno de nuestros colaboradores? Activa tu oferta especial en Quimbel.',
      subtitleInsurance: 'Nuestras aseguradoras colaboradoras',
      subtitleFood: 'Nuestros colaboradores de alimentación',
      errorMessageFormat: '{{identifierName}} incorrecto',
      remainingAttemptsFormat: {
        zero: 'No te quedan más intentos',
        one: 'Te queda {{count}} intento',
        other: 'Te quedan {{count}} intentos',
      },
      listEmpty: 'Por ahora no hay ofertas de colaboradores',
    },
    food: {
      validateButton: 'Aprovechar la oferta',
      footer: 'Oferta limitada, exclusiva para miembros de Quimbel.',
    },
    error: 'Error',
    activated: 'Activado',
  },
  adItem: {
    defaultCTA: 'Consulta esta ficha informativa',
    sponsored: 'Patrocinado',
    error: 'Algo ha salido mal. Inténtalo de nuevo más tarde',
  },
  find: {
    premiumInsuranceTitle: 'Cuenta premium ofrecida por',
    emptyFormat:
      'No hemos encontrado a nadie a menos de {{distance}} km de donde estás. Prueba a ampliar el radio de búsqueda en tus ajustes',
    searching: 'Buscando...',
    filtersFormat: 'Filtros ({{filtersCount}})',
    details: {
      premium: 'Premium',
      valid: 'Identidad verificada',
      contact: 'Contactar',
    },
    list: 'Lista',
    map: 'Mapa',
    filters: 'Filtros',
    reloadArea: 'Buscar en esta zona',
  },
  searchFilters: {
    reinitFilters: 'Restablecer',
    apply: 'Aplicar',
    availability: {
      title: 'Disponibilidad',
      weekDay: 'Entre semana, de día',
      weekNight: 'Entre semana, por la noche',
      weekend: 'Fines de semana',
    },
    characteristics: {
      title: 'Se lleva bien con',
      children: 'Niños',
      otherDogs: 'Otros perros',
      cats: 'Gatos',
    },
    entrust: {
      title: '¿Qué tipo de cuidado?',
      fewHours: 'Para pasear\n(unas horas)',
      dayNight: 'Para pasarlo en grande\n(un día / una tarde)',
      weekendHoliday: 'Y quizá más...\n(fines de semana, vacaciones...)',
    },
    name: {
      placeholder: 'Buscar por nombre',
    },
    size: {
      title: 'Tamaño del perro',
    },
  },
  discussions: {
    list: {
      title: {
        zero: 'Mensajes',
        one: 'Mensajes ({{count}})',
        other: 'Mensajes ({{count}})',
      },
      empty: 'Lo sentimos, aún no tienes mensajes',
      notPremium: {
        overTitle: {
          owner: {
            zero: 'Contactar con cuidadores es muy fácil:',
            one: '¡Un cuidador te ha escrito! Para ver su mensaje, es muy sencillo:',
            other: '¡Varios cuidadores te han escrito! Para ver sus mensajes, es muy sencillo:',
          },
          borrower: {
            zero: 'Contactar con dueños de perros es muy fácil:',
            one: '¡Un dueño de perro te ha escrito! Para ver su mensaje, es muy sencillo:',
            other: '¡Varios dueños de perros te han escrito! Para ver sus mensajes, es muy sencillo:',
          },
        },
        title: 'Hazte premium',
        subtitle: {
          owner: 'Escribe a todos los cuidadores que quieras cerca de ti.',
          borrower: 'Escribe a todos los dueños de perros que quieras cerca de ti.',
        },
        otherMessages: {
          zero: '¡Eso es todo!',
          one: '{{count}} mensaje más esperándote',
          other: '{{count}} mensajes más esperándote',
        },
      },
      premiumButton: 'Hazte premium',
      deleteConfirmation: '¿Seguro que quieres eliminar esta conversación?',
      fakeMessage: {
        name: 'Quimbel',
        content: '¡Te damos la bienvenida a tus mensajes! 💬🐶',
      },
      hiddenMessage: {
        owner: 'te han enviado un mensaje.',
        borrower: 'te ha enviado un mensaje.',
      },
    },
    details: {
      inputPlaceholder: 'Escribe un mensaje...',
      copiedToClipboard: 'Mensaje copiado en el portapapeles',
      actions: {
        title: '¿Qué quieres hacer?',
        delete: 'Eliminar la conversación',
        block: 'Bloquear y denunciar',
        cancel: 'Cancelar',
      },
    },
    suggestions: {
      first: {
        owner: {
          interested: {
            title: 'Me interesa',
            detailedContent: 'Hola, a {{dogName}} y a mí nos interesa tu propuesta 😊',
          },
          notInterested: {
            title: 'Ahora no',
            detailedContent: 'Hola, {{otherName}}, por ahora no lo necesito, pero seguimos en contacto 😊',
          },
        },
        borrower: {
          interested: {
            title: 'Me interesa',
            detailedContent: 'Hola, {{otherName}}, ¡sí, me interesa! 😊',
          },
          notInterested: {
            title: 'No disponible',
            detailedContent: 'Hola, {{otherName}}, lo siento, pero no estoy disponible 😞',
          },
        },
      },
      other: {
        ok: {
          title: 'Vale',
          detailedContent: 'Vale 👌',
        },
        thanks: {
          title: 'Gracias',
          detailedContent: 'Muchas gracias 👍',
        },
        phone: {
          title: 'Mi número',
          detailedContent: '¿Me llamas al {{phone}} y lo hablamos?',
        },
        meeting: {
          title: 'Quedar',
          detailedContent: '¿Quedamos?',
        },
      },
    },
  },
  favorites: {
    list: {
      title: 'Favoritos',
      tabMine: 'Mis favoritos',
      tabThem: 'Me han añadido',
      tabBoth: 'Mutuos',
      empty: {
        mine: 'Aún no has añadido ningún favorito...',
        them: 'No eres el favorito de nadie (todavía)',
        both: 'Todavía no hay favoritos mutuos',
      },
      deleteConfirmation: '¿Seguro que quieres eliminar este favorito?',
    },
    details: {
      contact: 'Enviar un mensaje',
    },
  },
  settings: {
    title: 'Ajustes',
    searchDistance: 'Radio de búsqueda',
    pushNotifTitle: 'Notificaciones push',
    pushMessage: 'Nuevos mensajes',
    pushFavorite: 'Nuevos favoritos',
    pushProximity: 'Nuevos miembros cerca de mí',
    emailNotifTitle: 'Notificaciones por correo',
    emailMessage: 'Nuevos mensajes',
    emailFavorite: 'Nuevos favoritos',
    emailNewsletter: 'Boletín informativo',
    emailProximity: 'Nuevos miembros cerca de mí',
    emailConsultingAssistance: 'Consejos y asistencia',
    tosButton: 'Condiciones de uso',
    assuranceButton: 'Seguro y asistencia veterinaria',
    logoutButton: 'Cerrar sesión',
    versionFormat: 'Versión {{version}}',
    stopAutoRenew: 'Desactivar la renovación automática',
    activateAutoRenew: 'Activar la renovación automática',
    unregisterButton: 'Eliminar mi cuenta',
    alertLogoutTitle: 'Cerrar sesión',
    alertLogoutContent: '¿Seguro que quieres cerrar sesión?',
    autoRenew: {
      title: 'Renovación automática',
      content:
        'La renovación automática mantiene activa tu suscripción premium y, con ella, el seguro que solo tienen los miembros premium de Quimbel mientras se cuida o se pasea a un perro.',
      contentStopRenew:
        'Puedes desactivarla aquí abajo: tu cuenta pasará a ser una cuenta básica al final de tu periodo premium.',
      stopAutoRenewButton: 'Desactivar',
    },
    unregister: {
      title: 'Desactivar tu cuenta',
      content:
        'Puedes desactivar las notificaciones por correo y push en tus ajustes. Para eliminar definitivamente tu cuenta de Quimbel, escríbenos indicando tu nombre y apellidos.',
      contactUsButton: 'Contacta con nosotros',
      mailRecipient: 'socios@quimbel.example',
      mailSubject: 'Eliminar mi cuenta',
    },
    address: {
      title: 'Dirección',
      addressPlaceholder: 'Tu dirección',
      addressFormatError: 'Introduce tu dirección',
    },
    contact: {
      title: 'Datos de contacto',
      emailPlaceholder: 'Correo electrónico',
      phonePlaceholder: 'Teléfono',
      emailError: 'Correo electrónico no válido',
      phoneError: 'Número de teléfono no válido',
    },
    changePassword: {
      title: 'Cambiar la contraseña',
      oldPasswordPlaceholder: 'Contraseña actual',
      oldPasswordError: 'Tienes que introducir tu contraseña actual',
      newPasswordPlaceholder: 'Nueva contraseña',
      newPasswordError: 'Necesitamos al menos 7 caracteres, con al menos un número, una mayúscula y una minúscula.',
      confirmNewPasswordPlaceholder: 'Confirmar la nueva contraseña',
      confirmNewPasswordError: 'Las contraseñas no coinciden',
    },
  },
  idCheck: {
    choose: {
      title: 'Verificación de identidad',
      mainText: 'Verifica tu identidad para dar confianza a los demás miembros.',
      chooseID: '¿Qué documento quieres usar?',
      idCard: 'Documento de identidad',
      passport: 'Pasaporte',
      confidential:
        'Tu documento es confidencial: solo se usa para verificar tu identidad y nunca se muestra a otros miembros.',
    },
    capture: {
      title: 'Foto de tu documento',
      mainText: 'Haz una foto de tu documento completo y asegúrate de que se lee bien.',
      subtitle: 'Evita los reflejos y encuadra todo el documento, como en el ejemplo de abajo.',
      titleFailed: 'No se ha podido verificar tu identidad',
      mainTextFailed:
        'Error: lo sentimos, no hemos podido comprobar tu documento. Inténtalo de nuevo y asegúrate de que se lee bien',
      send: 'Enviar mi documento',
    },
    validated: {
      title: 'Identidad verificada',
      mainText: '¡Tu identidad está verificada!',
      subtitle: 'La insignia «Identidad verificada» ya aparece en tu perfil.',
    },
    '3fails': {
      title: 'Verificación manual',
      mainText: 'No hemos podido verificar tu documento automáticamente.',
      subtitle: 'A veces pasa con algunas fotos o documentos.',
      sendDocStart: 'No te preocupes, puedes enviar tu documento a\n',
      sendDocEmail: 'socios@quimbel.example\n',
      sendDocEnd: 'y nuestro equipo lo verificará manualmente.',
      mailRecipient: 'socios@quimbel.example',
      mailSubject: 'Verificación manual de identidad',
      mailContent:
        'Hola:\n\nOs pido que verifiquéis mi identidad manualmente, porque la verificación automática no ha funcionado.\n\n(No olvides adjuntar tu documento de identidad a este correo. Lo destruiremos en cuanto termine la verificación).\n\n\nGracias,',
    },
  },
  userDetails: {
    contact: 'Enviar un mensaje',
    ratedTitle: '¡Valoración publicada!',
    ratedMessage: 'Tu valoración se mostrará en cuanto un administrador la apruebe.',
    reportTitle: 'Bloquear y denunciar',
    reportMessage:
      'Si confirmas, dejarás de ver a este miembro en la aplicación y tampoco verás los mensajes que te haya enviado. Además, se nos notificará este perfil y lo revisaremos según nuestras normas de la comunidad.',
    cancelReport: 'Cancelar',
    confirmReport: 'Confirmar',
    reportedTitle: 'Miembro bloqueado',
    reportedMessage:
      'Gracias por bloquear a este miembro. Ahora revisaremos su perfil según nuestras normas de la comunidad.',
    description: {
      premium: 'Premium',
      valid: 'Identidad verificada',
      reviewRatingFormat: '{{rating}} ({{reviewsCount}} valoraciones)',
    },
    preferences: {
      durationTitleOwner: 'Quiero dejar a mi perro al cuidado de alguien',
      durationTitleBorrowerFormat: '{{firstName}} quiere cuidar de un perro',
      prefEntrustFewHours: 'Unas horas',
      prefEntrustDayNight: 'Un día o una tarde',
      prefEntrustWeekendHoliday: 'Fines de semana y vacaciones',
      availableTitleFormat: '{{name}} está disponible',
      prefAvailabilityWeekDay: 'Entre semana, de día',
      prefAvailabilityWeekNight: 'Entre semana, por la noche',
      prefAvailabilityWeekend: 'Fines de semana',
      titleNiceWith: 'Se lleva bien con',
      prefNiceWithChildren: 'Niños',
      prefNiceWithDogs: 'Otros perros',
      prefNiceWithCats: 'Gatos',
      titleNeedsFormat: 'Lo que necesita {{dogName}}',
      prefNeedTrips: 'Paseos',
      prefNeedExercise: 'Hacer ejercicio',
      prefNeedPlay: 'Jugar',
      prefNeedKeep: 'Alguien que lo cuide',
      prefNeedTakeCare: 'Cuidados',
      prefNeedLove: 'Cariño',
    },
    report: {
      report: 'Bloquear y denunciar a este miembro',
    },
    writeComment: {
      placeholderFormat: 'Deja una valoración a {{firstName}}',
      errorMessageFormat: 'Escribe una valoración de al menos {{length}} caracteres',
    },
  },
  notation: {
    retry: 'Reintentar',
    notationButtoniOS: 'Dar 5 estrellas',
    notationButtonAndroid: 'Dar 5 estrellas',
    notationTextOwner: 'Acuérdate de darnos 5 estrellas para que podamos ofrecerte aún más cuidadores gratis:',
    notationTextBorrower: 'Acuérdate de darnos 5 estrellas para que podamos ofrecerte aún más perros gratis:',
  },
};

/**
 * Importers receive this same object, not a copy, because a module is evaluated once and its
 * export is shared. It is not frozen, so a write through one import would change the text seen
 * through the others; treat it as read-only. The annotation on the constant also means importers
 * see the TranslationTable type rather than the literal Spanish strings, which lets code written
 * against that type accept this table without depending on its wording. Being a default export, it
 * takes whatever local name the importer chooses.
 */
export default es;
