// Writes the OpenAPI 3.1 document of the declared endpoints (for the scripts and the sandbox only;
// the app never imports it).
import type { Endpoint } from './endpoint'
import { successCode } from './check'
import { defaultBases } from './services'
import type { Fields, Shape } from './shape'

type Schema = Record<string, unknown>

const withDoc = (shape: Shape, schema: Schema): Schema => (shape.doc ? { ...schema, description: shape.doc } : schema)

function valuesDoc(values: Readonly<Record<string | number, string>>): string {
  return Object.entries(values)
    .map(([value, meaning]) => `${value} ${meaning}`)
    .join('；')
}

/** The JSON Schema of one shape. */
export function schemaOf(shape: Shape): Schema {
  switch (shape.kind) {
    case 'text': {
      const schema: Schema = { type: 'string' }
      if (shape.format === 'day') schema.format = 'date'
      if (shape.format === 'url') schema.format = 'uri-reference'
      if (shape.format === 'month' || shape.format === 'time' || shape.format === 'data-url')
        schema['x-format'] = shape.format
      if (shape.min !== undefined) schema.minLength = shape.min
      if (shape.max !== undefined) schema.maxLength = shape.max
      if (shape.pattern) schema.pattern = shape.pattern
      if (shape.values) {
        schema.enum = Object.keys(shape.values)
        return { ...schema, description: [shape.doc, valuesDoc(shape.values)].filter(Boolean).join('：') }
      }
      return withDoc(shape, schema)
    }
    case 'number': {
      const schema: Schema = { type: shape.whole ? 'integer' : 'number' }
      if (shape.min !== undefined) schema.minimum = shape.min
      if (shape.max !== undefined) schema.maximum = shape.max
      if (shape.values) {
        schema.enum = Object.keys(shape.values).map(Number)
        return { ...schema, description: [shape.doc, valuesDoc(shape.values)].filter(Boolean).join('：') }
      }
      return withDoc(shape, schema)
    }
    case 'money':
      return {
        anyOf: [{ type: 'number' }, { type: 'string', pattern: '^[+-]?(\\d+(\\.\\d*)?|\\.\\d+)$' }],
        description: shape.doc ?? '金额（元），数字或数字文本',
      }
    case 'list':
      return withDoc(shape, { type: 'array', items: schemaOf(shape.item) })
    case 'record':
      return withDoc(shape, objectOf(shape.fields))
    case 'json':
      return withDoc(shape, {
        type: 'string',
        contentMediaType: 'application/json',
        contentSchema: schemaOf(shape.record),
      })
    case 'file':
      return withDoc(shape, { type: 'string', contentMediaType: 'application/octet-stream' })
    default:
      return withDoc(shape, {})
  }
}

function objectOf(fields: Fields, extra: Fields = {}): Schema {
  const all = { ...extra, ...fields }
  const required = Object.entries(all)
    .filter(([, shape]) => !shape.optional && shape.kind !== 'list')
    .map(([name]) => name)
  return {
    type: 'object',
    properties: Object.fromEntries(Object.entries(all).map(([name, shape]) => [name, schemaOf(shape)])),
    ...(required.length > 0 ? { required } : {}),
  }
}

const SESSION: Fields = {
  user_id: { kind: 'text', default: '', doc: '会话：用户ID' },
  token: { kind: 'text', default: '', doc: '会话：令牌' },
}

const MEDIA = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
} as const

function codesDoc(endpoint: Endpoint): string {
  return Object.entries(endpoint.codes)
    .map(([code, meaning]) => `${code} ${meaning}`)
    .join('；')
}

function answerSchema(endpoint: Endpoint): Schema {
  if (endpoint.answer === 'raw') return schemaOf(endpoint.data)
  return {
    type: 'object',
    required: ['code', 'msg', 'data'],
    properties: {
      code: {
        type: ['integer', 'string'],
        description: `结果，宽松比较（${successCode(endpoint)} 与 "${successCode(endpoint)}" 相同）：${codesDoc(endpoint)}`,
      },
      msg: { type: 'string', description: '给代理商看的文字，非成功时以提示显示' },
      data: { ...schemaOf(endpoint.data), description: '成功时的数据' },
    },
  }
}

export interface DeclaredEndpoint {
  name: string
  group: string
  endpoint: Endpoint
}

/** The address of an endpoint in the document: its service's default base, then its path. */
export const addressOf = (endpoint: Endpoint) => `${defaultBases[endpoint.service]}${endpoint.path}`

function operationOf({ name, group, endpoint }: DeclaredEndpoint, example: unknown): Schema {
  const parameters = [
    ...Object.entries(endpoint.query ?? {}).map(([field, shape]) => ({
      name: field,
      in: 'query',
      required: !shape.optional,
      schema: schemaOf(shape),
    })),
    ...Object.entries(endpoint.headers ?? {}).map(([header, doc]) => ({
      name: header,
      in: 'header',
      required: true,
      description: doc,
      schema: { type: 'string' },
    })),
  ]
  const body = objectOf(endpoint.request, endpoint.session ? SESSION : {})
  const answer: Schema = { schema: answerSchema(endpoint) }
  if (example !== undefined) answer.example = example
  return {
    operationId: name,
    tags: [group],
    summary: endpoint.summary,
    description: [
      endpoint.session ? '带会话字段 user_id、token。' : '不带会话。',
      endpoint.reads ? '只读。' : '会改变数据。',
      endpoint.answer === 'raw' ? '应答没有 code/msg/data 信封。' : `code：${codesDoc(endpoint)}。`,
    ].join(''),
    ...(parameters.length > 0 ? { parameters } : {}),
    requestBody: { required: true, content: { [MEDIA[endpoint.body]]: { schema: body } } },
    responses: {
      '200': {
        description: endpoint.answer === 'raw' ? '应答' : '信封；非成功的 code 时 data 为 null',
        content: { 'application/json': answer },
      },
    },
  }
}

/** The whole document; `examples` holds one answer per endpoint address, where one was taken. */
export function openApiDocument(
  declared: readonly DeclaredEndpoint[],
  examples: Readonly<Record<string, unknown>> = {},
  version = '1.0.0',
): Schema {
  const paths: Record<string, Schema> = {}
  for (const entry of declared) {
    const address = addressOf(entry.endpoint)
    paths[address] = { post: operationOf(entry, examples[address]) }
  }
  return {
    openapi: '3.1.0',
    info: {
      title: '柜伴通 services',
      version,
      description:
        'The endpoints the 柜伴通 app calls, under the sandbox\'s default bases (main service "/main/guibantong", withdrawal "/withdrawal", Lakala "/lakala" and "/lakala-rate", Lakala files "/lakala-files", 星汇盈 "/xinghui", OCR "/ocr"). A real service answers the same path after its own base. Numbers may come as numeric text and `code` is compared loosely.',
    },
    servers: [{ url: '/' }],
    tags: [...new Set(declared.map(({ group }) => group))].map((name) => ({ name })),
    paths,
  }
}
