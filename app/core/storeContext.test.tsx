/*
 * Checks that contexts are kept per identifier and that a reader gets the store of the nearest
 * provider with its identifier, whatever other providers stand between.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoreProvider, storeContext, useStore } from './storeContext';

/**
 * Shows the store as text under its own identifier; 'none' marks that no provider was found.
 */
function Reader({ id }: { id: string }) {
  return <Text testID={id}>{useStore<string>(id) ?? 'none'}</Text>;
}

test('each identifier has one context of its own, named after it', () => {
  const tickets = storeContext('kelmora.test.tickets');
  expect(tickets.displayName).toBe('kelmora.test.tickets');
  // Identity matters: a second context for the same identifier would cut readers off from their
  // provider.
  expect(storeContext('kelmora.test.tickets')).toBe(tickets);
  expect(storeContext('kelmora.test.user')).not.toBe(tickets);
});

test('nested providers of different identifiers are each found; the nearest of one wins', () => {
  render(
    <StoreProvider id="kelmora.test.user" store="outer user">
      <StoreProvider id="kelmora.test.tickets" store="tickets">
        <StoreProvider id="kelmora.test.user" store="inner user">
          <Reader id="kelmora.test.user" />
          <Reader id="kelmora.test.tickets" />
          <Reader id="kelmora.test.other" />
        </StoreProvider>
      </StoreProvider>
    </StoreProvider>,
  );
  expect(screen.getByTestId('kelmora.test.user')).toHaveTextContent('inner user');
  expect(screen.getByTestId('kelmora.test.tickets')).toHaveTextContent('tickets');
  // Providers of other identifiers must not answer for one that has none.
  expect(screen.getByTestId('kelmora.test.other')).toHaveTextContent('none');
});
