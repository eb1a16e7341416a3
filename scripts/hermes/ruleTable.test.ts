import {RULE_TABLE, ruleResults} from './ruleTable';

// Jest runs on the hotel's time zone (jest.config.js), as the Hermes check does.
test.each(RULE_TABLE)('%s', (_label, run, expected) => {
  expect(run()).toEqual(expected);
});

test('the results the Hermes check compares are the expected ones', () => {
  ruleResults().forEach(result => expect(result.value).toEqual(result.expected));
  expect(ruleResults()).toHaveLength(RULE_TABLE.length);
});
