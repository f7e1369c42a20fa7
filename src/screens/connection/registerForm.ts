import { Constants, readDevStubs } from '../../config';
import { Roles, type AddressSuggestion, type Role } from '../../models';
import type { AuthSlice } from '../../store';

export interface RegisterState {
  firstName: string;
  lastName: string;
  /** Absent for a borrower, who has no dog-name field. */
  dogName?: string;
  fullAddressText: string;
  fullAddress: AddressSuggestion | null;
  isModalVisible: boolean;
  email: string;
  phone: string;
  password: string;
  major: boolean;
  firstNameIsValid: boolean;
  lastNameIsValid: boolean;
  dogNameIsValid: boolean;
  fullAddressIsValid: boolean;
  emailIsValid: boolean;
  phoneIsValid: boolean;
  passwordIsValid: boolean;
  passwordIsReadable: boolean;
  majorMessage: string;
}

const textStub = (value: unknown) => (typeof value === 'string' ? value : '');

function isSuggestion(value: unknown): value is AddressSuggestion {
  const address = value as AddressSuggestion | null | undefined;
  return (
    !!address &&
    typeof address.formatted === 'string' &&
    typeof address.latitude === 'number' &&
    typeof address.longitude === 'number'
  );
}

function startValues(isOwner: boolean) {
  const stubs = Constants.useConnectionStubs ? readDevStubs() : undefined;
  const fullAddress = isSuggestion(stubs?.address) ? stubs.address : null;
  return {
    firstName: textStub(stubs?.firstName),
    lastName: textStub(stubs?.lastName),
    ...(isOwner ? { dogName: textStub(stubs?.dogName) } : {}),
    fullAddress,
    // The address modal seeds the text of a preset address when it is created, and reports it.
    fullAddressText: '',
    email: textStub(stubs?.email),
    phone: textStub(stubs?.phone),
    password: textStub(stubs?.password),
  };
}

/** The form as first shown: an account an earlier tap created shows the fields it was created with. */
export function initialRegisterState(created: AuthSlice.CreatedAccount | null, role: Role): RegisterState {
  const values = created
    ? {
        ...startValues(created.role === Roles.Owner),
        firstName: created.firstName,
        lastName: created.lastName,
        ...(created.role === Roles.Owner ? { dogName: created.dogName ?? '' } : {}),
        email: created.email,
      }
    : startValues(role === Roles.Owner);
  return {
    ...values,
    isModalVisible: false,
    major: false,
    // Fields filled without typing (stubs) have not reported yet: they count as invalid.
    firstNameIsValid: false,
    lastNameIsValid: false,
    dogNameIsValid: false,
    fullAddressIsValid: false,
    emailIsValid: false,
    phoneIsValid: false,
    passwordIsValid: false,
    passwordIsReadable: false,
    majorMessage: '',
  };
}

/** Once the account exists only the phone and the address are still to be written. */
export function isRegisterAcceptable(state: RegisterState, isOwner: boolean, accountCreated: boolean): boolean {
  return (
    (accountCreated ||
      (state.firstNameIsValid &&
        state.lastNameIsValid &&
        (!isOwner || state.dogNameIsValid) &&
        state.emailIsValid &&
        state.passwordIsValid &&
        state.major)) &&
    state.fullAddressIsValid &&
    state.phoneIsValid &&
    state.fullAddress !== null
  );
}

/** Sent as typed, the one password twice; the legal-age box is not sent. */
export function signUpForm(
  state: RegisterState,
  address: AddressSuggestion,
  role: Role,
  created: AuthSlice.CreatedAccount | null,
): AuthSlice.SignUpForm {
  const { latitude, longitude, formatted } = address;
  return {
    firstName: state.firstName,
    lastName: state.lastName,
    ...(role === Roles.Owner ? { dogName: state.dogName ?? '' } : {}),
    email: state.email,
    firstPassword: state.password,
    secondPassword: state.password,
    role,
    phone: state.phone,
    address: { latitude, longitude, formatted },
    ...(created ? { accountCreated: true, creationReported: created.reported } : {}),
  };
}
