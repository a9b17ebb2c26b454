/*
 * Holds the fixed cities and streets from which the delivery seed composes addresses, phones and
 * map positions. The seed picks a city by its position in the list and a street by a running index
 * that wraps around, so the order of both lists decides which address a seeded delivery gets.
 */
import type { CityRecord } from '../delivery_record';

/**
 * The zip is eight digits without a hyphen; the delivery seed cuts it after the fifth, making
 * '01310-100' from '01310100'. The position is only a starting point: the seed moves each stop a
 * little away from it.
 */
export interface Street {
  street: string;
  neighborhood: string;
  zip: string;
  lat: number;
  lng: number;
}

/**
 * In each entry the state_id equals the first two digits of the city's id, as with 3550308 and 35.
 * Keep the two in step when adding a city.
 */
export interface Place {
  city: CityRecord;
  /** State abbreviation as written in a full address. */
  uf: string;
  /** Area code for the phones of people there. */
  ddd: string;
  /**
   * Must not be empty, since the seed takes an index modulo the length. With five or more streets,
   * the five stops of the longest seeded delivery all fall on different ones.
   */
  streets: readonly Street[];
}

/**
 * Latitude comes before longitude. Both are plain numbers, so a swapped pair would still compile
 * and put the stop far from its city.
 */
const street = (street: string, neighborhood: string, zip: string, lat: number, lng: number) => ({
  street,
  neighborhood,
  zip,
  lat,
  lng,
});

/** Cities the seeded deliveries run in, with real streets and their approximate positions. */
export const places: readonly Place[] = [
  {
    city: { id: 3550308, name: 'São Paulo', state_id: 35 },
    uf: 'SP',
    ddd: '11',
    streets: [
      street('Avenida Paulista', 'Bela Vista', '01310100', -23.5614, -46.6559),
      street('Rua Augusta', 'Consolação', '01305000', -23.5535, -46.654),
      street('Rua Oscar Freire', 'Jardim Paulista', '01426001', -23.5627, -46.67),
      street('Avenida Brigadeiro Faria Lima', 'Pinheiros', '01452000', -23.574, -46.6895),
      street('Rua Teodoro Sampaio', 'Pinheiros', '05405000', -23.5618, -46.6822),
      street('Rua da Mooca', 'Mooca', '03104000', -23.558, -46.611),
      street('Avenida Santo Amaro', 'Vila Nova Conceição', '04506000', -23.59, -46.67),
      street('Rua Vergueiro', 'Vila Mariana', '04101000', -23.5836, -46.6372),
    ],
  },
  {
    city: { id: 3509502, name: 'Campinas', state_id: 35 },
    uf: 'SP',
    ddd: '19',
    streets: [
      street('Rua Coronel Quirino', 'Cambuí', '13025000', -22.896, -47.053),
      street('Avenida José de Souza Campos', 'Nova Campinas', '13092123', -22.895, -47.043),
      street('Rua Barão de Jaguara', 'Centro', '13015000', -22.905, -47.06),
      street('Avenida Orosimbo Maia', 'Vila Itapura', '13023002', -22.899, -47.056),
      street('Avenida Brasil', 'Jardim Guanabara', '13073001', -22.887, -47.071),
    ],
  },
  {
    city: { id: 3304557, name: 'Rio de Janeiro', state_id: 33 },
    uf: 'RJ',
    ddd: '21',
    streets: [
      street('Avenida Atlântica', 'Copacabana', '22021001', -22.9711, -43.1823),
      street('Rua Visconde de Pirajá', 'Ipanema', '22410002', -22.9846, -43.205),
      street('Rua Voluntários da Pátria', 'Botafogo', '22270000', -22.954, -43.19),
      street('Avenida Rio Branco', 'Centro', '20040002', -22.9035, -43.177),
      street('Rua Conde de Bonfim', 'Tijuca', '20520053', -22.925, -43.233),
      street('Avenida das Américas', 'Barra da Tijuca', '22640100', -23.0, -43.365),
    ],
  },
  {
    city: { id: 3106200, name: 'Belo Horizonte', state_id: 31 },
    uf: 'MG',
    ddd: '31',
    streets: [
      street('Avenida Afonso Pena', 'Centro', '30130001', -19.9245, -43.9352),
      street('Rua da Bahia', 'Lourdes', '30160011', -19.929, -43.942),
      street('Rua Pernambuco', 'Savassi', '30130150', -19.938, -43.934),
      street('Avenida do Contorno', 'Funcionários', '30110017', -19.935, -43.93),
      street('Avenida Cristiano Machado', 'Cidade Nova', '31170000', -19.89, -43.925),
    ],
  },
  {
    city: { id: 4106902, name: 'Curitiba', state_id: 41 },
    uf: 'PR',
    ddd: '41',
    streets: [
      street('Rua XV de Novembro', 'Centro', '80020310', -25.4296, -49.2713),
      street('Avenida Sete de Setembro', 'Batel', '80240000', -25.443, -49.286),
      street('Rua Padre Anchieta', 'Bigorrilho', '80730000', -25.433, -49.294),
      street('Avenida Visconde de Guarapuava', 'Centro', '80010100', -25.438, -49.272),
      street('Rua Marechal Deodoro', 'Centro', '80010010', -25.432, -49.268),
    ],
  },
];
