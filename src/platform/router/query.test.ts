import { describe, expect, it } from 'vitest'
import { parseQuery, parseUrl } from './query'

describe('query text', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['title=%E8%AE%A2%E5%8D%95', { title: '订单' }],
    // Only the first "=" splits: JSON and addresses keep theirs.
    ['url=https%3A%2F%2Fh.example%2Fx%3Fa%3D1%26b%3D2&t=a=b', { url: 'https://h.example/x?a=1&b=2', t: 'a=b' }],
    // Decoded exactly once: a doubly-encoded value keeps one level.
    ['url=https%253A%252F%252Fh.example', { url: 'https%3A%2F%2Fh.example' }],
    ['obj={"id":1,"n":"x"}', { obj: '{"id":1,"n":"x"}' }],
    // A malformed escape keeps the raw text.
    ['p=100%&q=%E4%B8', { p: '100%', q: '%E4%B8' }],
    ['flag&&x=', { flag: '', x: '' }],
    ['a=1+2', { a: '1+2' }],
    ['', {}],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('addresses', () => {
  it.each([
    ['/pages/view/h5/h5?url=x', undefined, 'pages/view/h5/h5', 'url=x'],
    ['/pages/index/index', 'pages/login/login', 'pages/index/index', ''],
    ['messageDetail?id=3', 'pages/message/message', 'pages/message/messageDetail', 'id=3'],
    ['../view/set/set', 'pages/user/user', 'pages/view/set/set', ''],
  ])('%s from %s', (url, from, route, queryText) => {
    expect(parseUrl(url, from)).toMatchObject({ route, queryText })
  })
})
