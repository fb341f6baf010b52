import axios from 'axios';

import { API_BASE_URL, API_BASE_URL_VER3 } from './config';

export const API_TIMEOUT_MS = 10000;

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: '',
};

/** The REST API's client object; the bearer token is set on it by sign-in. */
export const restHttp = axios.create({
  baseURL: API_BASE_URL_VER3,
  timeout: API_TIMEOUT_MS,
  headers: { ...JSON_HEADERS },
});

/** The older API's client object. */
export const ver2Http = axios.create({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT_MS,
  headers: { ...JSON_HEADERS },
});

/**
 * The shared default client: full addresses, no time-out and none of the app's headers.
 * Nothing is set up on it for all requests.
 */
export const defaultHttp = axios;
