import { inlineTextStyle } from './css';

test.each`
  style                                                      | expected
  ${'text-align: center; color: #d23936'}                    | ${{ color: '#d23936' }}
  ${'COLOR: Red !important; font-weight: 700'}               | ${{ color: 'red', fontWeight: 'bold' }}
  ${'font-style: italic; text-decoration: underline'}        | ${{ fontStyle: 'italic', textDecorationLine: 'underline' }}
  ${'background-color: rgb(255, 218, 207); font-size: 40px'} | ${{ backgroundColor: 'rgb(255, 218, 207)' }}
  ${'color: url(javascript:alert(1))'}                       | ${{}}
  ${'color: expression(alert(1)); position: fixed'}          | ${{}}
  ${'color'}                                                 | ${{}}
  ${undefined}                                               | ${{}}
`('inline style "$style" gives $expected', ({ style, expected }) => {
  expect(inlineTextStyle(style)).toEqual(expected);
});
