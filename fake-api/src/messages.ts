/**
 * Picks a language from a request header and gives the text of a message in that language. The
 * list of languages is the base for the rest: the locale type, the check made on the header at run
 * time and the check made on the message table at compile time all follow from it. A header is
 * first turned into a locale, which then selects the text under a message key. Everything here is
 * constant, so calls share no changing state and may come in any order.
 */
export const LOCALES = ['fr', 'en', 'es', 'it', 'de'] as const;
/**
 * `as const` keeps the entries as literals, so this is a union of the five codes and not plain
 * `string`. A language added to the list widens it, and the message table then stops compiling
 * until every message has a text for it.
 */
export type Locale = (typeof LOCALES)[number];

/** "en-GB", "de", "es_ES" -> the edition's language; anything else is French, the first edition. */
export function localeFromHeader(header: string | string[] | undefined): Locale {
  // For a header given as a list only the first entry is read. An empty list gives undefined and
  // ends in French, like a missing header.
  const value = Array.isArray(header) ? header[0] : header;
  // Trimming comes before the cut, so a leading space does not use up one of the two characters. "
  // EN-gb,fr;q=0.9" gives "en". Later choices and their weights are not read: "pt-BR,es;q=0.8"
  // gives "pt", which is not in the list, so the answer is French.
  const code = (value ?? '').trim().slice(0, 2).toLowerCase();
  // The list is widened to strings because `includes` on the literal tuple accepts only a
  // `Locale`. The check is what makes the cast on `code` true.
  return (LOCALES as readonly string[]).includes(code) ? (code as Locale) : 'fr';
}

/**
 * `satisfies` demands a text in every locale for each message, yet keeps the message names as
 * literals. A `Record<string, ...>` annotation would turn `MessageKey` into `string` and let a
 * misspelt key compile. Texts are returned as written, without placeholders being filled, so the 7
 * characters named under `weakPassword` have to be edited in all five languages if that number
 * changes.
 */
const MESSAGES = {
  invalidCredentials: {
    fr: 'Adresse e-mail ou mot de passe incorrect.',
    en: 'Incorrect e-mail address or password.',
    es: 'Correo electrónico o contraseña incorrectos.',
    it: 'Indirizzo e-mail o password non corretti.',
    de: 'E-Mail-Adresse oder Passwort ist falsch.',
  },
  invalidSso: {
    fr: "Ce lien de connexion n'est plus valide.",
    en: 'This sign-in link is no longer valid.',
    es: 'Este enlace de inicio de sesión ya no es válido.',
    it: 'Questo link di accesso non è più valido.',
    de: 'Dieser Anmeldelink ist nicht mehr gültig.',
  },
  missingFields: {
    fr: 'Merci de remplir tous les champs obligatoires.',
    en: 'Please fill in all the required fields.',
    es: 'Rellena todos los campos obligatorios.',
    it: 'Compila tutti i campi obbligatori.',
    de: 'Bitte fülle alle Pflichtfelder aus.',
  },
  invalidEmail: {
    fr: "Cette adresse e-mail n'est pas valide.",
    en: 'This e-mail address is not valid.',
    es: 'Esta dirección de correo electrónico no es válida.',
    it: 'Questo indirizzo e-mail non è valido.',
    de: 'Diese E-Mail-Adresse ist ungültig.',
  },
  emailTaken: {
    fr: 'Un compte existe déjà avec cette adresse e-mail.',
    en: 'An account already exists with this e-mail address.',
    es: 'Ya existe una cuenta con esta dirección de correo electrónico.',
    it: 'Esiste già un account con questo indirizzo e-mail.',
    de: 'Mit dieser E-Mail-Adresse gibt es bereits ein Konto.',
  },
  invalidRole: {
    fr: 'Merci de choisir votre profil.',
    en: 'Please choose your profile.',
    es: 'Elige tu perfil.',
    it: 'Scegli il tuo profilo.',
    de: 'Bitte wähle dein Profil.',
  },
  passwordMismatch: {
    fr: 'Les mots de passe ne correspondent pas.',
    en: 'The passwords do not match.',
    es: 'Las contraseñas no coinciden.',
    it: 'Le password non corrispondono.',
    de: 'Die Passwörter stimmen nicht überein.',
  },
  weakPassword: {
    fr: 'Le mot de passe doit contenir au moins 7 caractères, dont une majuscule, une minuscule et un chiffre.',
    en: 'The password must be at least 7 characters long, with an upper-case letter, a lower-case letter and a digit.',
    es: 'La contraseña debe tener al menos 7 caracteres, con una mayúscula, una minúscula y un número.',
    it: 'La password deve contenere almeno 7 caratteri, tra cui una maiuscola, una minuscola e un numero.',
    de:
      'Das Passwort muss mindestens 7 Zeichen lang sein und einen Groß- und einen Kleinbuchstaben sowie ' +
      'eine Ziffer enthalten.',
  },
  sessionExpired: {
    fr: 'Votre session a expiré, merci de vous reconnecter.',
    en: 'Your session has expired, please sign in again.',
    es: 'Tu sesión ha caducado, vuelve a iniciar sesión.',
    it: 'La sessione è scaduta, accedi di nuovo.',
    de: 'Deine Sitzung ist abgelaufen, bitte melde dich erneut an.',
  },
  invalidResetToken: {
    fr: "Ce lien de réinitialisation n'est plus valide.",
    en: 'This password reset link is no longer valid.',
    es: 'Este enlace para restablecer la contraseña ya no es válido.',
    it: 'Questo link per reimpostare la password non è più valido.',
    de: 'Dieser Link zum Zurücksetzen des Passworts ist nicht mehr gültig.',
  },
  wrongPassword: {
    fr: 'Votre mot de passe actuel est incorrect.',
    en: 'Your current password is incorrect.',
    es: 'Tu contraseña actual es incorrecta.',
    it: 'La password attuale non è corretta.',
    de: 'Dein aktuelles Passwort ist falsch.',
  },
  invalidAddress: {
    fr: 'Merci de choisir une adresse dans la liste.',
    en: 'Please choose an address from the list.',
    es: 'Elige una dirección de la lista.',
    it: "Scegli un indirizzo dall'elenco.",
    de: 'Bitte wähle eine Adresse aus der Liste.',
  },
  invalidImage: {
    fr: "Cette image n'a pas pu être lue, merci d'en choisir une autre.",
    en: 'This image could not be read, please choose another one.',
    es: 'No se ha podido leer esta imagen, elige otra.',
    it: "Non è stato possibile leggere l'immagine, scegline un'altra.",
    de: 'Dieses Bild konnte nicht gelesen werden, bitte wähle ein anderes.',
  },
  invalidPlan: {
    fr: "Cette offre n'est plus disponible.",
    en: 'This plan is no longer available.',
    es: 'Esta oferta ya no está disponible.',
    it: 'Questa offerta non è più disponibile.',
    de: 'Dieses Angebot ist nicht mehr verfügbar.',
  },
  noRenewal: {
    fr: "Votre abonnement n'a pas de renouvellement à arrêter.",
    en: 'Your subscription has no renewal to stop.',
    es: 'Tu suscripción no tiene ninguna renovación que detener.',
    it: 'Il tuo abbonamento non ha alcun rinnovo da interrompere.',
    de: 'Dein Abo hat keine Verlängerung, die gestoppt werden kann.',
  },
  generic: {
    fr: 'Une erreur est survenue, merci de réessayer plus tard.',
    en: 'Something went wrong, please try again later.',
    es: 'Se ha producido un error, inténtalo de nuevo más tarde.',
    it: 'Si è verificato un errore, riprova più tardi.',
    de: 'Es ist ein Fehler aufgetreten, bitte versuche es später erneut.',
  },
} satisfies Record<string, Record<Locale, string>>;

/**
 * Taken from the table, so a new message can be used as a key at once, and removing one turns its
 * remaining uses into type errors.
 */
export type MessageKey = keyof typeof MESSAGES;

/**
 * Two plain lookups without a fallback: ('en', 'invalidPlan') gives "This plan is no longer
 * available." The types are the only guard: a key forced through with a cast would throw on the
 * second lookup, and such a locale would give undefined.
 */
export const translate = (locale: Locale, key: MessageKey): string => MESSAGES[key][locale];
