import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueBackend } from '../../../../platform/testing/fake_key_value_backend';
import { HttpClient } from '../../../../services/http_client';
import {
  RecordingServer,
  type ScriptedAnswer,
} from '../../../../services/testing/recording_server';
import { SessionLocalDatasourceImpl } from '../../../session/data/datasource/session_local_datasource_impl';
import { DashboardDatasourceImpl } from '../../data/datasource/dashboard_datasource_impl';
import { ChangeOfflineImpl } from '../../domain/usecases/change_offline_impl';
import { ChangeOnlineImpl } from '../../domain/usecases/change_online_impl';
import { DashboardRepositoryImpl } from './dashboard_repository_impl';

const profile = {
  id: 7,
  session: { 'access-token': 'tok-1', client: 'cli-1', uid: 'ana@korvo.com.br' },
};

describe('online switch', () => {
  const server = new RecordingServer();
  let store: KeyValueStore;
  let answer: ScriptedAnswer;

  const repositoryAt = (baseUrl: string) =>
    new DashboardRepositoryImpl(
      new DashboardDatasourceImpl(
        new HttpClient(store),
        baseUrl,
        new SessionLocalDatasourceImpl(store),
      ),
    );

  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests.length = 0;
    store = new KeyValueStore(new FakeKeyValueBackend());
    void store.write('profile', profile);
    answer = { status: 204 };
    server.answer(() => answer);
  });

  it('sends the same activate request to go online and offline', async () => {
    const repository = repositoryAt(server.url);
    await new ChangeOnlineImpl(repository).call();
    await new ChangeOfflineImpl(repository).call();
    expect(server.requests.map((r) => `${r.method} ${r.path} ${String(r.body)}`)).toEqual([
      'PUT /api/v1/deliverers/7/activate null',
      'PUT /api/v1/deliverers/7/activate null',
    ]);
    expect(server.requests[0]?.headers['access-token']).toBe('tok-1');
  });

  it.each([
    [401, 'Realize o Login novamente!'],
    [200, 'Houve um erro ao alterar o status para ONLINE'],
    [422, 'Houve um erro ao alterar o status para ONLINE'],
    // The server did not accept the switch: never report it as done.
    [500, 'Houve um erro ao alterar o status para ONLINE'],
    [503, 'Houve um erro ao alterar o status para ONLINE'],
  ])('an answer %i fails with "%s"', async (status, message) => {
    answer = { status, body: {} };
    await expect(repositoryAt(server.url).changeOnline()).rejects.toThrow(message);
  });

  it('fails with the transport error text when the server cannot be reached', async () => {
    const repository = repositoryAt(await RecordingServer.unreachableUrl());
    await expect(repository.changeOnline()).rejects.toThrow(/ECONNREFUSED|Network Error/);
  });

  it('fails before any request without a cached profile', async () => {
    void store.remove('profile');
    await expect(repositoryAt(server.url).changeOnline()).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
