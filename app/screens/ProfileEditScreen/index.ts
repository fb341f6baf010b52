export { confirmDisabled, Screen, Screen as Body } from './Screen';
export { BirthdayField } from './BirthdayField';
export { Context, Provider, useScreenState } from './Context';
export { CountryListItem } from './CountryListItem';
export { FormConsumer } from './FormConsumer';
export { fioTest, Schema } from './Schema';
