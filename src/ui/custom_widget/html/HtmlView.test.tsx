import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from '@/ui/custom_widget/html/HtmlView';
import { OxText } from '@/ui/custom_widget/OxText';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

test('paragraphs and inline styles are drawn as nested texts with their styles', () => {
  render(
    <HtmlView
      html='<p>一 <b>二</b></p><p style="line-height: 2">三</p>'
      styles={{ html: { fontSize: 20, color: '#123456' } }}
    />,
  );
  expect(screen.getByText('二').props.style).toMatchObject({
    fontWeight: 'bold',
    fontSize: 20,
    color: '#123456',
  });
  expect(flat(screen.getByText('三'))).toMatchObject({ lineHeight: 40 });
  expect(screen.getByText(/一/)).toBeTruthy();
});

test('a link only calls back with its address; a script address never does', () => {
  const onLinkPress = jest.fn();
  render(
    <HtmlView
      html='<p><a href="https://ox.example/x">看</a> <a href="javascript:alert(1)">壞</a></p>'
      onLinkPress={onLinkPress}
    />,
  );
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByText('看'));
  fireEvent.press(screen.getByText('壞'));
  expect(onLinkPress.mock.calls).toEqual([['https://ox.example/x']]);
});

test('without a callback a link is plain text', () => {
  render(<HtmlView html='<a href="https://ox.example/x">看</a>' />);
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

test('scripts are not drawn and custom tags go to their renderer', () => {
  render(
    <HtmlView
      html='<script>document.write("x")</script><anchor style="display:block;" data-time="7"></anchor><p>正文</p>'
      renderers={{ anchor: (el) => <OxText>{`mark ${el.attributes['data-time']}`}</OxText> }}
    />,
  );
  expect(screen.getByText('mark 7')).toBeTruthy();
  expect(screen.queryByText(/document/)).toBeNull();
});

test('a renderer can wrap what an element holds', () => {
  render(
    <HtmlView
      html="<table><tr><td>甲</td><td>乙</td></tr></table>"
      renderers={{ table: (_, children) => <OxText testID="wrapped">{children()}</OxText> }}
    />,
  );
  expect(screen.getByTestId('wrapped')).toBeTruthy();
  expect(screen.getByText('乙')).toBeTruthy();
});

test.each([
  'java&#x09;script:alert(1)',
  'java&#10;script:alert(1)',
  '&#x01;javascript:alert(1)',
  '\u0001javascript:alert(1)',
  ' &#x20;JaVaScRiPt:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'data:text/html,x',
  '//ox.example/x',
])('the link %j is plain text, never handed over', (href) => {
  const onLinkPress = jest.fn();
  render(<HtmlView html={`<a href="${href}">壞</a>`} onLinkPress={onLinkPress} />);
  fireEvent.press(screen.getByText('壞'));
  expect(screen.queryAllByRole('link')).toHaveLength(0);
  expect(onLinkPress).not.toHaveBeenCalled();
});

test('a link is handed over as a browser reads it: no control characters, no blank ends', () => {
  const onLinkPress = jest.fn();
  render(
    <HtmlView
      html='<a href=" &#x0a;https://ox.example/&#x09;a?b=1 ">看</a>'
      onLinkPress={onLinkPress}
    />,
  );
  fireEvent.press(screen.getByText('看'));
  expect(onLinkPress.mock.calls).toEqual([['https://ox.example/a?b=1']]);
});

test('3,000 nested elements draw their text', () => {
  const html = `${'<div><span>'.repeat(1500)}深處的文字${'</span></div>'.repeat(1500)}`;
  render(<HtmlView html={html} />);
  expect(screen.getByText(/深處的文字/)).toBeTruthy();
});
